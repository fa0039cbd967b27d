// What the e-mail flows say when the hosted service refuses. The outcome texts are fixed English; the
// service now reports a wrong password and an unknown address alike as "invalid-credential".
import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import { authErrorCode } from '../../platform/auth/hosted_auth';
import { authTransportMessage } from '../login/account_messages';

/**
 * Turns an error from the hosted sign-in service into the one text to show the user. Each function
 * reads the error's code, tries its own cases from top to bottom, then falls back to the transport
 * message and last to a general text. The same code can read differently per flow:
 * 'user-not-found' asks the user to register at sign-in and reset, but gives the
 * wrong-address-or-password text during registration.
 */
export const WRONG_EMAIL_OR_PASSWORD = 'Wrong email address or password.';
export const ACCOUNT_DISABLED = 'This account is disabled';
export const EMAIL_IN_USE = 'The email address is already in use by another account';
export const REGISTRATION_COMPLETE = 'Registration Complete. Login to continue';
export const LINK_SENT = 'Link sent Successfully';

/**
 * All three flows answer these codes with ACCOUNT_DISABLED, so a new code added here changes
 * sign-in, registration and reset at once.
 */
const BLOCKED = ['too-many-requests', 'user-disabled'];

export function signInFailureMessage(texts: AppLocalizations, error: unknown): string {
  const code = authErrorCode(error);
  if (code === 'wrong-password') return texts.wrongPassword;
  if (code === 'user-not-found') return texts.pleaseRegistrationFirst;
  if (code === 'invalid-credential' || code === 'invalid-email') return WRONG_EMAIL_OR_PASSWORD;
  // An error may carry no code; it skips this test and goes on to the transport message.
  if (code && BLOCKED.includes(code)) return ACCOUNT_DISABLED;
  return authTransportMessage(texts, error) ?? texts.somethingWentWrong;
}

export function registrationFailureMessage(texts: AppLocalizations, error: unknown): string {
  const code = authErrorCode(error);
  if (code === 'invalid-email' || code === 'wrong-password' || code === 'user-not-found') {
    return WRONG_EMAIL_OR_PASSWORD;
  }
  if (code && BLOCKED.includes(code)) return ACCOUNT_DISABLED;
  if (code === 'email-already-in-use') return EMAIL_IN_USE;
  if (code === 'weak-password') return texts.passwordTooWeak;
  // The general text appears only when authTransportMessage gives null or undefined, that is, when
  // neither a code above nor a transport problem explains the error.
  return authTransportMessage(texts, error) ?? texts.somethingWentWrong;
}

export function passwordResetFailureMessage(texts: AppLocalizations, error: unknown): string {
  const code = authErrorCode(error);
  if (code === 'user-not-found') return texts.pleaseRegistrationFirst;
  if (code === 'invalid-email') return WRONG_EMAIL_OR_PASSWORD;
  if (code && BLOCKED.includes(code)) return ACCOUNT_DISABLED;
  return authTransportMessage(texts, error) ?? texts.somethingWentWrong;
}
