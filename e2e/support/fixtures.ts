// The test fixture every journey uses: the stack's origin as baseURL, console errors collected, and helpers
// for screenshots and the auth emulator.
import { test as base, expect, type Page } from '@playwright/test';
import path from 'node:path';

const EMULATOR = 'http://127.0.0.1:9099';
const PROJECT = 'demo-tunora';

export interface Stack {
  origin: string;
  dbFile: string;
  adminToken: string;
  /** Creates an e-mail account in the auth emulator and returns its ID token. */
  createEmailAccount(email: string, password: string): Promise<string>;
  /** Password-reset codes the emulator holds for an address. */
  resetCodes(email: string): Promise<string[]>;
}

export const stack: Stack = {
  get origin() {
    return requireEnv('TUNORA_E2E_ORIGIN');
  },
  get dbFile() {
    return requireEnv('TUNORA_E2E_DB');
  },
  get adminToken() {
    return requireEnv('TUNORA_E2E_ADMIN_TOKEN');
  },
  async createEmailAccount(email, password) {
    const res = await fetch(
      `${EMULATOR}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email, password, returnSecureToken: true }),
      },
    );
    const body = (await res.json()) as { idToken?: string };
    if (!body.idToken) throw new Error(`sign-up failed: ${JSON.stringify(body)}`);
    return body.idToken;
  },
  async resetCodes(email) {
    const res = await fetch(`${EMULATOR}/emulator/v1/projects/${PROJECT}/oobCodes`);
    const body = (await res.json()) as {
      oobCodes: { email: string; requestType: string; oobCode: string }[];
    };
    return body.oobCodes
      .filter((c) => c.email === email && c.requestType === 'PASSWORD_RESET')
      .map((c) => c.oobCode);
  },
};

function requireEnv(name: string): string {
  const value = process.env[name];
  if (!value)
    throw new Error(`${name} is not set: run the browser tests through playwright's global setup`);
  return value;
}

/** Saves a screenshot under e2e/screenshots/ for a person to look at. */
export async function snap(page: Page, name: string): Promise<void> {
  await page.screenshot({
    path: path.join(import.meta.dirname, '..', 'screenshots', `${name}.png`),
  });
}

/** Console messages of the libraries that are known to be harmless. */
const HARMLESS = [
  /play\(\) request was interrupted/,
  /ScriptProcessorNode/,
  /Failed to load resource/,
  // A push picture on a host without CORS is expected to be unreadable and goes to the notification by its
  // address; the push journey's messages reach every page open at the time.
  /^Access to fetch at '[^']+\.(png|jpe?g|webp|gif)' from origin '[^']+' has been blocked by CORS policy/,
];

export const test = base.extend<{ consoleErrors: string[] }>({
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, use) => use(stack.origin),
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => {
      if (!HARMLESS.some((h) => h.test(String(e)))) errors.push(String(e));
    });
    page.on('console', (m) => {
      if (m.type() === 'error' && !HARMLESS.some((h) => h.test(m.text()))) errors.push(m.text());
    });
    await use(errors);
  },
});

export { expect };
