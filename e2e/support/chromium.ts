import { execFileSync } from 'node:child_process';

/** The system chromium: the CHROMIUM_PATH setting, else the one on PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error(
      'chromium was not found on PATH; install it (apt-get install chromium) or set CHROMIUM_PATH',
    );
  }
}
