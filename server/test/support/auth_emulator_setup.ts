// Vitest global setup: the Firebase Auth emulator, started once per run unless one already answers.
import { startAuthEmulator } from '../../../scripts/services.mjs';

export default async function setup(): Promise<() => void> {
  const stop: () => void = await startAuthEmulator();
  return stop;
}
