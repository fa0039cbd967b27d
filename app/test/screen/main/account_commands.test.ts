/*
 * Runs logout and account deletion on a signed-in session and checks what is left afterwards.
 * `signedIn` stores a user and settings, has the session read them, and puts the main screen alone
 * on the stack. Both commands end with an empty store and only the splash showing. Deletion asks
 * the backend first, and any failure there must leave the sign-in, the stored data and the screen
 * as they were.
 */
import { describe, expect, it, vi } from 'vitest';
import { deleteAccount, logout, onTapLogout } from '../../../src/screen/main/account_commands';
import {
  app,
  fakeAuth,
  fakeBackend,
  loaderShown,
  screens,
  setUp,
  snackMessages,
  type Answer,
} from '../login/account_fixtures';

/**
 * The values are strings as the store keeps them; the user is JSON that the session parses, which
 * is where id 42 comes from.
 */
const STORED = {
  languageCode: 'de',
  country_id: '7',
  user: JSON.stringify({ status: true, data: { id: 42, fullname: 'Lee' } }),
  settings: '{"status":true}',
};

function signedIn(deleteAnswer?: Answer, auth = fakeAuth()) {
  // Without an answer of its own, `deleteMyAccount` gets the double's default `{ status: true }`,
  // a successful deletion.
  const backend = fakeBackend(deleteAnswer === undefined ? {} : { deleteMyAccount: deleteAnswer });
  const fixture = setUp({ auth, backend, stored: STORED });
  fixture.services.navigator.replaceAll({ screen: 'MainScreen' });
  return fixture;
}

describe('logout', () => {
  it('signs out, forgets every stored key and leaves only the splash', async () => {
    const { auth, keyValueStore } = signedIn();
    await logout(app());
    expect(auth.signOut).toHaveBeenCalledTimes(1);
    // Walking the keys of `STORED` covers a key added there later, though the expected list has to
    // grow with it.
    expect(Object.keys(STORED).map((key) => keyValueStore.get(key))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(screens()).toEqual(['WelcomeScreen']);
  });

  it('does not depend on the sign-out succeeding', async () => {
    const auth = fakeAuth();
    auth.signOut.mockRejectedValue(new Error('offline'));
    const { keyValueStore } = signedIn(undefined, auth);
    // The rejected sign-out must be swallowed by the command, or this await would throw before the
    // store is checked.
    await logout(app());
    expect(keyValueStore.get('user')).toBeUndefined();
    expect(screens()).toEqual(['WelcomeScreen']);
  });

  it.each([
    ['logout', () => logout(app())],
    ['account deletion', () => deleteAccount(app())],
  ])('%s ends the session once the splash stands alone', async (_, command) => {
    signedIn();
    const stackAtEnd: string[][] = [];
    // Replaces `endSession` with a recorder that notes the stack at the moment of the call. Ending
    // the session while the main screen still stood would record another stack.
    vi.spyOn(app(), 'endSession').mockImplementation(() => void stackAtEnd.push(screens()));
    await command();
    expect(stackAtEnd).toEqual([['WelcomeScreen']]);
    // The real `endSession` did not run here, so the user is cleared by another step of the
    // command.
    expect(app().session.user).toBeUndefined();
  });

  it('asks first: closing the confirmation sheet logs nobody out', () => {
    const { keyValueStore } = signedIn();
    onTapLogout(app());
    // `screens` gives a route that is not a screen by its kind, hence 'sheet'.
    expect(screens()).toEqual(['MainScreen', 'sheet']);
    app().navigator.back();
    expect(screens()).toEqual(['MainScreen']);
    expect(keyValueStore.get('user')).toBe(STORED.user);
  });
});

describe('account deletion', () => {
  it('deletes the account for the signed-in user, signs out, forgets everything and shows the splash', async () => {
    const { auth, backend, keyValueStore } = signedIn();
    await deleteAccount(app());
    // The numeric id 42 from the stored user goes out as text. Comparing the whole list also
    // proves that the backend was called just once.
    expect(backend.calls.map((call) => [call.path, call.fields])).toEqual([
      ['deleteMyAccount', { user_id: '42' }],
    ]);
    expect(auth.signOut).toHaveBeenCalledTimes(1);
    expect(keyValueStore.get('languageCode')).toBeUndefined();
    expect(loaderShown()).toBe(false);
    expect(screens()).toEqual(['WelcomeScreen']);
  });

  // The three rows fail at different depths: no response at all, a response that cannot be parsed,
  // and a parsed refusal. Only the first gets the connection message, and the refusal's own 'not
  // allowed' is not shown to the user.
  it.each<[string, Answer, string]>([
    ['no connection', 'offline', 'No connection. Check your network and try again.'],
    [
      'an answer that is not JSON',
      { raw: 'Bad Gateway' },
      'Something went wrong. Please try again.',
    ],
    [
      'a refusal',
      { status: false, message: 'not allowed' },
      'Something went wrong. Please try again.',
    ],
  ])(
    'after %s the user stays signed in with the stored data intact and is told',
    async (_, answer, message) => {
      const { auth, keyValueStore } = signedIn(answer);
      await deleteAccount(app());
      expect(loaderShown()).toBe(false);
      expect(snackMessages()).toEqual([{ message, look: 'error' }]);
      // The order matters: signing out before the backend has agreed would lock the user out of an
      // account that still exists.
      expect(auth.signOut).not.toHaveBeenCalled();
      expect(keyValueStore.get('user')).toBe(STORED.user);
      expect(keyValueStore.get('languageCode')).toBe('de');
      expect(screens()).toEqual(['MainScreen']);
    },
  );
});
