// The last step of every way of signing in: the hosted account is registered with the backend, whose answer
// the session keeps as the signed-in user, and the main screen replaces the whole stack.
import type { AuthUser } from '../../platform/auth/hosted_auth';
import { hideLoader } from '../shared/blocking_loader';
import { requestFailureMessage, type AccountServices } from './account_messages';

/** How the user signed in, as the backend records it. */
export const LoginType = { google: 0, email: 3 } as const;

export type LoginType = (typeof LoginType)[keyof typeof LoginType];

/** Takes the blocking loader down whatever happens; callers need not wait. */
export async function loginWithFirebase(
  account: AccountServices,
  user: AuthUser | undefined,
  loginType: LoginType,
): Promise<void> {
  if (!user) {
    hideLoader(account);
    return;
  }
  try {
    const answer = await account.session.registerUser(
      user.displayName ?? '',
      user.email ?? '',
      loginType,
    );
    hideLoader(account);
    if (answer.status === true) account.navigator.replaceAll({ screen: 'MainScreen' });
  } catch (error) {
    hideLoader(account);
    account.appRes.showSnackBar(requestFailureMessage(account.texts(), error), false);
  }
}
