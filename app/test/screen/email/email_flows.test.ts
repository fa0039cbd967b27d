/*
 * Runs the three e-mail flows, sign-in, registration and password reset, through their controllers
 * with doubles for the auth service and the backend. A test calls setUp first, because the local
 * helpers take the app it prepares. They then fill in the text fields and press continue. What
 * counts is what the user would notice, namely messages, loader and screens, and what was sent.
 * Input that fails a check must stop before anything is sent, and a refusal from the auth service
 * must become a readable message with the loader gone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EmailLoginController } from '../../../src/screen/email/login/email_login_controller';
import { ForgotPasswordController } from '../../../src/screen/email/login/forgot_password_controller';
import { EmailRegistrationController } from '../../../src/screen/email/registration/email_registration_controller';
import {
  app,
  authError,
  fakeAuth,
  fakeBackend,
  loaderShown,
  screens,
  setUp,
  snackMessages,
  USER_ANSWER,
} from '../login/account_fixtures';

const error = (message: string) => [{ message, look: 'error' }];
const success = (message: string) => [{ message, look: 'success' }];
/**
 * A timeout of 0 runs after the promise callbacks already queued, which lets the backend step
 * finish after the tap. It would hang under fake timers, where nobody moves the clock.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function signIn(email: string, password: string) {
  const controller = new EmailLoginController(app().platform.auth, app());
  controller.emailController.setText(email);
  controller.passwordController.setText(password);
  return controller.onTapContinue();
}

describe('e-mail sign-in', () => {
  // The e-mail is checked before the password, so two empty fields report the e-mail. A leading
  // space is not trimmed but refused, and a host without a dot is not enough.
  it.each([
    ['', '', 'Please Enter Email'],
    ['', 'secret', 'Please Enter Email'],
    ['lee@localhost', 'secret', 'Please Enter Valid Email'],
    [' lee@example.com', 'secret', 'Please Enter Valid Email'],
    ['lee@example.com', '', 'Please Enter Password'],
  ])('email %j, password %j: %s, nothing sent', async (email, password, message) => {
    const { auth } = setUp();
    await signIn(email, password);
    expect(snackMessages()).toEqual(error(message));
    expect(auth.signInWithEmailAndPassword).not.toHaveBeenCalled();
    expect(loaderShown()).toBe(false);
  });

  // The whole list of calls is compared, so a second registration would fail the test as well. The
  // numbers travel as strings, and the full name is empty because sign-in does not ask for one.
  it('signs in, registers with the backend as login type 3 and leaves only the main screen', async () => {
    const backend = fakeBackend({ registerUser: USER_ANSWER });
    const { auth } = setUp({ backend });
    await signIn('lee@example.com', 'Secret1');
    await settle();

    expect(auth.signInWithEmailAndPassword).toHaveBeenCalledWith('lee@example.com', 'Secret1');
    expect(backend.calls).toEqual([
      {
        path: 'registerUser',
        fields: { identity: 'lee@example.com', fullname: '', login_type: '3', device_type: '0' },
        file: undefined,
      },
    ]);
    expect(screens()).toEqual(['MainScreen']);
    expect(snackMessages()).toEqual([]);
  });

  // Codes count the same with and without the auth/ prefix. One that has no message of its own,
  // such as auth/internal-error, gets the general text.
  it.each([
    ['auth/wrong-password', 'Wrong Password'],
    ['wrong-password', 'Wrong Password'],
    ['auth/user-not-found', 'Please register first'],
    ['user-not-found', 'Please register first'],
    ['auth/invalid-credential', 'Wrong email address or password.'],
    ['auth/too-many-requests', 'This account is disabled'],
    ['auth/user-disabled', 'This account is disabled'],
    ['auth/network-request-failed', 'No connection. Check your network and try again.'],
    ['auth/internal-error', 'Something went wrong. Please try again.'],
  ])('%s: loader down, "%s", fields kept', async (code, message) => {
    const { auth } = setUp();
    auth.signInWithEmailAndPassword.mockRejectedValue(authError(code));
    const controller = new EmailLoginController(app().platform.auth, app());
    controller.emailController.setText('lee@example.com');
    controller.passwordController.setText('Secret1');
    await controller.onTapContinue();

    expect(loaderShown()).toBe(false);
    expect(snackMessages()).toEqual(error(message));
    expect(screens()).toEqual(['LoginScreen']);
    expect([controller.emailController.text, controller.passwordController.text]).toEqual([
      'lee@example.com',
      'Secret1',
    ]);
  });

  // The first attempt's message is still showing when the second loader goes up. Taking down the
  // wrong one of the two would leave the loader covering the screen.
  it('takes the loader down even while the message of an earlier attempt is still on screen', async () => {
    const { auth } = setUp();
    auth.signInWithEmailAndPassword.mockRejectedValue(authError('auth/invalid-credential'));
    await signIn('lee@example.com', 'one');
    await signIn('lee@example.com', 'two');
    expect(loaderShown()).toBe(false);
  });
});

describe('the shared backend step', () => {
  // The auth service accepts the user here and only the backend says no. Its message is not shown,
  // and the user stays on the login screen.
  it('stays on the screen without a message when the backend refuses the user', async () => {
    setUp({ backend: fakeBackend({ registerUser: { status: false, message: 'no' } }) });
    await signIn('lee@example.com', 'Secret1');
    await settle();
    expect(screens()).toEqual(['LoginScreen']);
    expect(loaderShown()).toBe(false);
    expect(snackMessages()).toEqual([]);
  });

  // Tells a backend that cannot be reached from one that answers with something unreadable,
  // because the user gets a different message for each.
  it.each([
    ['no connection', 'offline', 'No connection. Check your network and try again.'],
    [
      'an answer that is not JSON',
      { raw: '<html>502</html>' },
      'Something went wrong. Please try again.',
    ],
  ])('%s: loader down and a message', async (_, answer, message) => {
    setUp({ backend: fakeBackend({ registerUser: answer }) });
    await signIn('lee@example.com', 'Secret1');
    await settle();
    expect(screens()).toEqual(['LoginScreen']);
    expect(loaderShown()).toBe(false);
    expect(snackMessages()).toEqual(error(message));
  });
});

describe('registration', () => {
  // Restores the real clock even when a test fails halfway, so later tests that call settle do not
  // hang.
  afterEach(() => vi.useRealTimers());

  // Returns the promise unawaited, along with the controller and the close callback, so a test can
  // examine the fields and decide when to wait. The default callback is created anew for each
  // call, so its count starts at 0.
  function register(fields: [string, string, string, string], closeScreen = vi.fn()) {
    const controller = new EmailRegistrationController(closeScreen, app().platform.auth, app());
    const [fullname, email, password, confirm] = fields;
    controller.fullnameController.setText(fullname);
    controller.emailController.setText(email);
    controller.passwordController.setText(password);
    controller.confirmPasswordController.setText(confirm);
    return { controller, closeScreen, done: controller.onClickContinue() };
  }

  // Fields are checked from top to bottom and the first failure wins: with all four empty, only
  // the full name is reported. The last row differs just in the case of one letter, so the
  // passwords must match exactly.
  it.each<[[string, string, string, string], string, number]>([
    [['', '', '', ''], 'Please Enter Full Name', 0],
    [['Lee', '', '', ''], 'Please Enter Email', 1],
    [['Lee', 'lee@example', 'a', 'a'], 'Please Enter Valid Email', 1],
    [['Lee', 'lee@example.com', '', 'a'], 'Please Enter Password', 2],
    [['Lee', 'lee@example.com', 'Secret1', ''], 'Please Confirm Password', 3],
    [['Lee', 'lee@example.com', 'Secret1', 'secret1'], "Password doesn't match", 3],
  ])('%j: %s on field %i, nothing created', async (fields, message, field) => {
    const { auth } = setUp();
    const { controller, done } = register(fields);
    await done;
    expect(snackMessages()).toEqual(error(message));
    const errors = [
      controller.fullnameController,
      controller.emailController,
      controller.passwordController,
      controller.confirmPasswordController,
    ].map((each) => each.error);
    // Only the failing field may carry the message. For field 2 the expected list is undefined,
    // undefined, message, undefined.
    expect(errors).toEqual([0, 1, 2, 3].map((at) => (at === field ? message : undefined)));
    expect(auth.createUserWithEmailAndPassword).not.toHaveBeenCalled();
  });

  // The clock is faked before the tap, so the 3 s delay is in the test's hands. The tap's promise
  // settles before that delay is over, and the loader stays up until the screen closes. No backend
  // call is made, since the user is registered there only at sign-in.
  it('creates the account, names it, reports success and closes after 3 seconds without signing in', async () => {
    vi.useFakeTimers();
    const { auth, backend } = setUp();
    const { closeScreen, done } = register(['Lee Park', 'lee@example.com', 'Secret1', 'Secret1']);
    await done;

    expect(auth.createUserWithEmailAndPassword).toHaveBeenCalledWith('lee@example.com', 'Secret1');
    expect(auth.updateDisplayName).toHaveBeenCalledWith('Lee Park');
    expect(snackMessages()).toEqual(success('Registration Complete. Login to continue'));
    expect(loaderShown()).toBe(true);

    // 2999 ms is still too early, and the next millisecond completes the 3 s.
    vi.advanceTimersByTime(2999);
    expect(closeScreen).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(closeScreen).toHaveBeenCalledTimes(1);
    expect(loaderShown()).toBe(false);
    expect(backend.calls).toEqual([]);
  });

  // A refused account leaves the form open, so the user can correct it and try again. Too many
  // requests and a disabled account share one message.
  it.each([
    ['auth/email-already-in-use', 'The email address is already in use by another account'],
    ['auth/invalid-email', 'Wrong email address or password.'],
    ['auth/user-disabled', 'This account is disabled'],
    ['auth/too-many-requests', 'This account is disabled'],
    ['auth/network-request-failed', 'No connection. Check your network and try again.'],
    ['auth/weak-password', 'The password is too weak: use at least 6 characters'],
    ['auth/internal-error', 'Something went wrong. Please try again.'],
  ])('%s: loader down, "%s", screen stays', async (code, message) => {
    const { auth } = setUp();
    auth.createUserWithEmailAndPassword.mockRejectedValue(authError(code));
    const { closeScreen, done } = register(['Lee', 'lee@example.com', 'Secret1', 'Secret1']);
    await done;
    expect(loaderShown()).toBe(false);
    expect(snackMessages()).toEqual(error(message));
    expect(closeScreen).not.toHaveBeenCalled();
  });
});

describe('password reset', () => {
  afterEach(() => vi.useRealTimers());

  // Works like register: the promise comes back unawaited, and each call gets a fresh close
  // callback unless one is passed in.
  function reset(email: string, closeSheet = vi.fn()) {
    const controller = new ForgotPasswordController(closeSheet, app().platform.auth, app());
    controller.emailController.setText(email);
    return { closeSheet, done: controller.onTapContinue() };
  }

  // A single letter after the last dot is too short for an address, so the second row is refused
  // before any request.
  it.each([
    ['', 'Please Enter Email'],
    ['lee@example.c', 'Please Enter Valid Email'],
  ])('%j: %s, nothing sent', async (email, message) => {
    const { auth } = setUp();
    await reset(email).done;
    expect(snackMessages()).toEqual(error(message));
    expect(auth.sendPasswordResetEmail).not.toHaveBeenCalled();
  });

  // Success is reported as soon as the request is accepted. The sheet stays open for another 3 s
  // so that the message can be read.
  it('reports "Link sent Successfully" and closes the sheet 3 seconds later', async () => {
    vi.useFakeTimers();
    const { auth } = setUp();
    const { closeSheet, done } = reset('lee@example.com');
    await done;
    expect(auth.sendPasswordResetEmail).toHaveBeenCalledWith('lee@example.com');
    expect(snackMessages()).toEqual(success('Link sent Successfully'));
    vi.advanceTimersByTime(3000);
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(loaderShown()).toBe(false);
  });

  it.each([
    ['auth/network-request-failed', 'No connection. Check your network and try again.'],
    ['auth/user-not-found', 'Please register first'],
    ['auth/too-many-requests', 'This account is disabled'],
  ])(
    'a refused request (%s) takes the loader down, says "%s" and never reports success',
    async (code, message) => {
      // The double gets its refusal before setUp installs it, so the very first request already
      // fails.
      const auth = fakeAuth();
      auth.sendPasswordResetEmail.mockRejectedValue(authError(code));
      setUp({ auth });
      const { closeSheet, done } = reset('lee@example.com');
      await done;
      expect(loaderShown()).toBe(false);
      expect(snackMessages()).toEqual(error(message));
      expect(closeSheet).not.toHaveBeenCalled();
    },
  );
});
