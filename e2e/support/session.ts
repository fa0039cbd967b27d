// A signed-in listener for the browser journeys: a new e-mail account in the auth emulator, signed in
// through the app's own e-mail sign-in screen. The app then holds a real ID token, so the backend takes
// this listener's likes and edits as it would a real one's.
import { expect, type Page } from '@playwright/test';
import { stack } from './fixtures';

const PASSWORD = 'secret-pass-1';
let accounts = 0;

export interface SignedInUser {
  email: string;
  /** The listener's id at the backend. */
  userId: number;
}

/** Opens the app at `path`, `code` chosen before the first start only: a reload keeps what the app stored. */
export async function openInLanguage(page: Page, code: string, path = '/'): Promise<void> {
  await page.addInitScript((language) => {
    if (sessionStorage.getItem('tunora-e2e-seeded')) return;
    sessionStorage.setItem('tunora-e2e-seeded', '1');
    localStorage.setItem('languageCode', language);
  }, code);
  await page.goto(path);
}

/** Opens the app at `path` in English, as `openInLanguage` does. */
export async function openInEnglish(page: Page, path = '/'): Promise<void> {
  await openInLanguage(page, 'en', path);
}

/** Switches the running app to `code`: the stored choice, then a reload. */
export async function switchLanguage(page: Page, code: string): Promise<void> {
  await page.evaluate((language) => localStorage.setItem('languageCode', language), code);
  await page.reload();
}

/** The signed-in listener's id at the backend, from the user the app stored. */
export async function storedUserId(page: Page): Promise<number> {
  const stored = await page.evaluate(() => localStorage.getItem('user'));
  const userId = (JSON.parse(stored ?? '{}') as { data?: { id?: number } }).data?.id;
  if (userId === undefined) throw new Error(`signed in, but no user was stored: ${stored}`);
  return userId;
}

/** Opens the app at `path`, signs in a new listener by e-mail and waits for the home page. */
export async function openSignedIn(page: Page, path = '/'): Promise<SignedInUser> {
  const email = `listener${Date.now()}${accounts++}@example.com`;
  await stack.createEmailAccount(email, PASSWORD);
  await openInEnglish(page, path);
  await page.getByRole('button', { name: 'Sign In With Email' }).click();
  const form = page.getByTestId('EmailLoginScreen');
  await form.getByLabel('Email').fill(email);
  await form.getByLabel('Password').fill(PASSWORD);
  await form.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('HomeScreen')).toBeVisible({ timeout: 30_000 });
  return { email, userId: await storedUserId(page) };
}
