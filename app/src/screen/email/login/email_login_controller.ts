// E-mail sign-in: checks the fields, signs in to the hosted service, then registers with the backend.
import type { HostedAuth } from '../../../platform/auth/hosted_auth';
import { TextEditingController } from '../../../utils/custom_controls';
import type { AccountServices } from '../../login/account_messages';
import { hideLoader, showLoader } from '../../shared/blocking_loader';
import { LoginType, loginWithFirebase } from '../../login/login_with_firebase';
import { signInFailureMessage } from '../auth_failure_messages';
import { emailChecks, firstFailure } from '../email_checks';

/**
 * Holds the two fields of the sign-in form and runs one attempt for each call of onTapContinue.
 * The fields are checked first, and a failure ends the attempt before the loader appears or
 * anything is sent. Then the hosted service signs in, and its user is passed on to
 * loginWithFirebase.
 */
export class EmailLoginController {
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();

  constructor(
    private readonly auth: HostedAuth,
    private readonly account: AccountServices,
  ) {}

  async onTapContinue(): Promise<void> {
    const email = this.emailController.text;
    const password = this.passwordController.text;
    // The order decides which message wins. With both fields empty, the address fails both its
    // checks and the password its own, yet only 'pleaseEnterEmail' is shown.
    const failed = firstFailure(
      [
        ...emailChecks(this.emailController),
        [password === '', 'pleaseEnterPassword', this.passwordController],
      ],
      this.account.texts(),
    );
    if (failed) {
      this.account.appRes.showSnackBar(failed, false);
      return;
    }
    showLoader(this.account);
    try {
      const user = await this.auth.signInWithEmailAndPassword(email, password);
      // Started but not awaited, so the catch below deals with a refused hosted sign-in, not with
      // a later rejection from this step. The loader is still up when it begins.
      void loginWithFirebase(this.account, user, LoginType.email);
    } catch (error) {
      hideLoader(this.account);
      this.account.appRes.showSnackBar(signInFailureMessage(this.account.texts(), error), false);
    }
  }
}
