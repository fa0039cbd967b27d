/*
 * Follows Google sign-in from the account chooser through the hosted sign-in to the backend's
 * `registerUser`, and checks the two legal links. Each case calls `setUp` first, since `app()`
 * throws until services exist, and then builds the controller over them. What came of it is read
 * back from the backend's recorded calls, the navigator's stack and the snack bars. The failing
 * cases all expect the same quiet end: no loader and no message.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GoogleSignIn } from '../../../src/platform/auth';
import { LoginScreenController } from '../../../src/screen/login/login_screen_controller';
import {
  app,
  fakeAuth,
  fakeBackend,
  loaderShown,
  screens,
  setUp,
  snackMessages,
  USER_ANSWER,
} from './account_fixtures';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Wrapping the function in a mock keeps its behaviour, whether it resolves with a token, with
 * undefined, or rejects.
 */
function chooser(signIn: GoogleSignIn['signIn']): GoogleSignIn {
  return { signIn: vi.fn(signIn) };
}

/** The sign-in screen's controller over the services of the case. */
function loginController(): LoginScreenController {
  const { platform } = app();
  return new LoginScreenController(platform.auth, platform.googleSignIn, platform.urlOpener, app());
}

describe('Google sign-in', () => {
  it('turns the chosen account into a hosted sign-in and registers it as login type 0', async () => {
    const backend = fakeBackend({ registerUser: USER_ANSWER });
    const { auth } = setUp({ backend, google: chooser(async () => ({ idToken: 'id-token' })) });
    await loginController().signInWithGoogle();
    await settle();

    expect(auth.signInWithGoogleCredential).toHaveBeenCalledWith({ idToken: 'id-token' });
    // The chooser returned only a token, so the email and name here come from the hosted sign-in's
    // answer. Form fields are text, hence '0' and not 0.
    expect(backend.calls[0].fields).toEqual({
      identity: 'g@example.com',
      fullname: 'Gina',
      login_type: '0',
      device_type: '0',
    });
    // The sign-in screen is gone from the stack, so going back cannot return to it.
    expect(screens()).toEqual(['MainScreen']);
  });

  it('registers an account without a display name with an empty fullname', async () => {
    const backend = fakeBackend({ registerUser: USER_ANSWER });
    const auth = fakeAuth();
    auth.signInWithGoogleCredential.mockResolvedValue({ email: 'n@example.com' });
    setUp({ auth, backend, google: chooser(async () => ({ idToken: 't' })) });
    await loginController().signInWithGoogle();
    await settle();
    // The field is still sent, as empty text, when the account has no name.
    expect(backend.calls[0].fields.fullname).toBe('');
  });

  it.each<[string, GoogleSignIn['signIn']]>([
    ['the chooser is cancelled', async () => undefined],
    ['the chooser fails', async () => Promise.reject(new Error('popup blocked'))],
  ])('when %s the loader goes without a message and nothing is signed in', async (_, signIn) => {
    const { auth, backend } = setUp({ google: chooser(signIn) });
    // A rejecting chooser must be handled inside the controller: if the error got out, this await
    // would fail the case.
    await loginController().signInWithGoogle();
    await settle();
    expect(auth.signInWithGoogleCredential).not.toHaveBeenCalled();
    expect(loaderShown()).toBe(false);
    expect(snackMessages()).toEqual([]);
    expect(backend.calls).toEqual([]);
    expect(screens()).toEqual(['LoginScreen']);
  });

  it('a failed hosted sign-in takes the loader down without a message', async () => {
    const auth = fakeAuth();
    auth.signInWithGoogleCredential.mockRejectedValue(new Error('bad token'));
    setUp({ auth, google: chooser(async () => ({ idToken: 't' })) });
    await loginController().signInWithGoogle();
    // Read without `settle`: the loader has to be down by the time the returned promise resolves.
    expect(loaderShown()).toBe(false);
    expect(snackMessages()).toEqual([]);
  });
});

describe('the terms and privacy links', () => {
  it.each([
    ['onTapTermsOfUse', /termsOfUse$/],
    ['onTapPrivacyPolicy', /privacyPolicy$/],
  ] as const)('%s opens its own address', (tap, address) => {
    const open = vi.fn();
    setUp();
    // Built by hand and not through `loginController`, which would take the opener from the
    // services and leave `open` uncalled.
    new LoginScreenController(
      fakeAuth(),
      chooser(async () => undefined),
      { open },
      app(),
    )[tap]();
    // The end anchor tells the two addresses apart whatever host comes before them.
    expect(open).toHaveBeenCalledWith(expect.stringMatching(address));
  });
});
