// A signed-in listener for the browser journeys: an account in the auth emulator, registered with the
// backend, and the stored language and user put into the page's storage before the app starts.
import type { Page } from '@playwright/test';
import { stack } from './fixtures';

const API_KEY = 'tunora-local';
let accounts = 0;

export interface SignedInUser {
  /** The backend's answer to the registration, as the app stores it. */
  userText: string;
  idToken: string;
}

/** Registers a new e-mail account with the backend. */
export async function registerListener(): Promise<SignedInUser> {
  const email = `listener${Date.now()}${accounts++}@example.com`;
  const idToken = await stack.createEmailAccount(email, 'secret-pass-1');
  const response = await fetch(`${stack.origin}/api/registerUser`, {
    method: 'POST',
    headers: { apikey: API_KEY, authorization: `Bearer ${idToken}` },
    body: new URLSearchParams({
      identity: email,
      fullname: 'Test Listener',
      login_type: '3',
      device_type: '0',
    }),
  });
  const userText = await response.text();
  if (!response.ok || (JSON.parse(userText) as { status?: boolean }).status !== true) {
    throw new Error(`registerUser failed: ${response.status} ${userText}`);
  }
  return { userText, idToken };
}

/** Opens the app as a signed-in listener; it starts on the main screen. */
export async function openSignedIn(page: Page, path = '/'): Promise<SignedInUser> {
  const user = await registerListener();
  await page.addInitScript((text) => {
    if (sessionStorage.getItem('tunora-e2e-seeded')) return;
    sessionStorage.setItem('tunora-e2e-seeded', '1');
    localStorage.setItem('languageCode', 'en');
    localStorage.setItem('user', text);
  }, user.userText);
  await page.goto(path);
  return user;
}
