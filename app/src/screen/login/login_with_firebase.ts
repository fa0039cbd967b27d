// The last step of every way of signing in: the hosted account is registered with the backend, whose answer
// becomes the stored user, and the main screen replaces the whole stack.
import { ApiService } from '../../api/api_service';
import type { AuthUser } from '../../platform/auth';
import { appNavigator } from '../../app/app_navigator';
import { AppRes } from '../../utils/app_res';
import { hideLoader } from '../shared/blocking_loader';
import { requestFailureMessage } from './account_messages';

/** How the user signed in, as the backend records it. */
export const LoginType = { google: 0, email: 3 } as const;

export type LoginType = (typeof LoginType)[keyof typeof LoginType];

/** Takes the blocking loader down whatever happens; callers need not wait. */
export async function loginWithFirebase(
  user: AuthUser | undefined,
  loginType: LoginType,
): Promise<void> {
  if (!user) {
    hideLoader();
    return;
  }
  try {
    const answer = await new ApiService().registerUser(
      user.displayName ?? '',
      user.email ?? '',
      loginType,
    );
    hideLoader();
    if (answer.status === true) appNavigator.replaceAll({ screen: 'MainScreen' });
  } catch (error) {
    hideLoader();
    AppRes.showSnackBar(requestFailureMessage(error), false);
  }
}
