// What the e-mail flows say when the hosted service refuses. The outcome texts are fixed English; the
// service now reports a wrong password and an unknown address alike as "invalid-credential".
import { authErrorCode } from '../../platform/auth';
import { authTransportMessage, currentTexts } from '../login/account_messages';

export const WRONG_EMAIL_OR_PASSWORD = 'Wrong email address or password.';
export const ACCOUNT_DISABLED = 'This account is disabled';
export const EMAIL_IN_USE = 'The email address is already in use by another account';
export const REGISTRATION_COMPLETE = 'Registration Complete. Login to continue';
export const LINK_SENT = 'Link sent Successfully';

const BLOCKED = ['too-many-requests', 'user-disabled'];

export function signInFailureMessage(error: unknown): string {
  const code = authErrorCode(error);
  const texts = currentTexts();
  if (code === 'wrong-password') return texts.wrongPassword;
  if (code === 'user-not-found') return texts.pleaseRegistrationFirst;
  if (code === 'invalid-credential' || code === 'invalid-email') return WRONG_EMAIL_OR_PASSWORD;
  if (code && BLOCKED.includes(code)) return ACCOUNT_DISABLED;
  return authTransportMessage(error) ?? texts.somethingWentWrong;
}

export function registrationFailureMessage(error: unknown): string {
  const code = authErrorCode(error);
  if (code === 'invalid-email' || code === 'wrong-password' || code === 'user-not-found') {
    return WRONG_EMAIL_OR_PASSWORD;
  }
  if (code && BLOCKED.includes(code)) return ACCOUNT_DISABLED;
  if (code === 'email-already-in-use') return EMAIL_IN_USE;
  if (code === 'weak-password') return currentTexts().passwordTooWeak;
  return authTransportMessage(error) ?? currentTexts().somethingWentWrong;
}

export function passwordResetFailureMessage(error: unknown): string {
  const code = authErrorCode(error);
  if (code === 'user-not-found') return currentTexts().pleaseRegistrationFirst;
  if (code === 'invalid-email') return WRONG_EMAIL_OR_PASSWORD;
  if (code && BLOCKED.includes(code)) return ACCOUNT_DISABLED;
  return authTransportMessage(error) ?? currentTexts().somethingWentWrong;
}
