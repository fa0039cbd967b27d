import { defineConfig } from 'vitest/config';
import { reactOnPreact } from './build/react_on_preact.ts';

/** Libraries whose Node build would require React itself, past the aliases: their ES module builds go through them. */
const throughTheAliases = [
  { find: /^mobx-react-lite$/, replacement: 'mobx-react-lite/dist/mobxreactlite.esm.js' },
  {
    find: /^@testing-library\/react$/,
    replacement: '@testing-library/react/dist/@testing-library/react.esm.js',
  },
];

export default defineConfig({
  resolve: { alias: [...throughTheAliases, ...reactOnPreact] },
  test: {
    include: ['test/**/*.test.{ts,tsx}'],
    environment: 'jsdom',
    testTimeout: 20000,
    server: {
      deps: {
        inline: [/@testing-library\/react/, /mobx-react-lite/, /@tanstack/, /embla-carousel/],
      },
    },
  },
});
