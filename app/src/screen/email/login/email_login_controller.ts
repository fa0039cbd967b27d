// E-mail sign-in: checks the fields, signs in to the hosted service, then registers with the backend.
import { platform } from '../../../platform';
import type { HostedAuth } from '../../../platform/auth';
import { AppRes } from '../../../utils/app_res';
import { TextEditingController } from '../../../utils/custom_controls';
import { currentTexts } from '../../login/account_messages';
import { hideLoader, showLoader } from '../../shared/blocking_loader';
import { LoginType, loginWithFirebase } from '../../login/login_with_firebase';
import { signInFailureMessage } from '../auth_failure_messages';
import { emailChecks, firstFailure } from '../email_checks';

export class EmailLoginController {
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();

  constructor(private readonly auth: HostedAuth = platform().auth) {}

  async onTapContinue(): Promise<void> {
    const email = this.emailController.text;
    const password = this.passwordController.text;
    const failed = firstFailure(
      [
        ...emailChecks(this.emailController),
        [password === '', 'pleaseEnterPassword', this.passwordController],
      ],
      currentTexts(),
    );
    if (failed) {
      AppRes.showSnackBar(failed, false);
      return;
    }
    showLoader();
    try {
      const user = await this.auth.signInWithEmailAndPassword(email, password);
      void loginWithFirebase(user, LoginType.email);
    } catch (error) {
      hideLoader();
      AppRes.showSnackBar(signInFailureMessage(error), false);
    }
  }
}
