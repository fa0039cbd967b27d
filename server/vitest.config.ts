/*
 * Tells Vitest which tests to run, their global setup and millisecond time limits.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['test/**/*.test.ts'],
    globalSetup: ['test/support/auth_emulator_setup.ts', 'test/support/engine_setup.ts'],
    testTimeout: 20000,
    hookTimeout: 60000,
  },
});
