/*
 * Drives the account chooser through the page it renders: a case calls signIn, acts on elements
 * found by their data-testid and then awaits the promise signIn returned. The identity token is
 * plain JSON here, so its claims are compared after a parse. A separate table pins which errors
 * authErrorCode reads a code from.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { authErrorCode, AuthError } from '../../../src/platform/auth';
import {
  EmulatorAccountChooser,
  TEST_ACCOUNTS,
} from '../../../src/platform/auth/emulator_account_chooser';

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

afterEach(() => document.body.replaceChildren());

/**
 * An undefined token stays undefined instead of making JSON.parse throw, so a sign-in without a
 * credential shows up as a failed comparison of claims.
 */
function claimsOf(idToken: string | undefined) {
  return idToken === undefined ? undefined : (JSON.parse(idToken) as Record<string, unknown>);
}

describe('the local Google account chooser', () => {
  it('turns a listed test account into the emulator token of that account', async () => {
    const chosen = new EmulatorAccountChooser().signIn();
    // The click has to come before the await, because the promise waits for the choice. Index 1 is
    // the second account, which shows that the clicked entry counts and not just the first.
    document.querySelectorAll<HTMLElement>('[data-testid="google-account"]')[1].click();
    const credential = await chosen;
    expect(claimsOf(credential?.idToken)).toEqual({
      sub: `local-${TEST_ACCOUNTS[1].email}`,
      email: TEST_ACCOUNTS[1].email,
      email_verified: true,
      name: TEST_ACCOUNTS[1].name,
    });
    expect(byTestId('google-chooser')).toBeNull();
  });

  it('takes a typed address and name', async () => {
    const chosen = new EmulatorAccountChooser().signIn();
    (byTestId('google-email') as HTMLInputElement).value = ' kim@example.com ';
    (byTestId('google-name') as HTMLInputElement).value = 'Kim';
    byTestId('google-use')!.click();
    expect(claimsOf((await chosen)?.idToken)).toMatchObject({
      sub: 'local-kim@example.com',
      name: 'Kim',
    });
  });

  it('answers nothing when cancelled', async () => {
    const chosen = new EmulatorAccountChooser().signIn();
    byTestId('google-cancel')!.click();
    expect(await chosen).toBeUndefined();
    expect(byTestId('google-chooser')).toBeNull();
  });
});

describe('authErrorCode', () => {
  // The auth/ prefix is optional on an AuthError, while a plain Error with the same text gives
  // undefined, so the text alone is not enough.
  it.each([
    [new AuthError('auth/wrong-password'), 'wrong-password'],
    [new AuthError('wrong-password'), 'wrong-password'],
    [new Error('auth/wrong-password'), undefined],
  ])('%s gives %s', (error, code) => expect(authErrorCode(error)).toBe(code));
});
