// E-mail registration: checks the fields and creates the hosted account. The new account reaches the
// backend only when the user then signs in.
import type { HostedAuth } from '../../../platform/auth/hosted_auth';
import { TextEditingController } from '../../../utils/custom_controls';
import type { AccountServices } from '../../login/account_messages';
import { hideLoader, showLoader } from '../../shared/blocking_loader';
import { REGISTRATION_COMPLETE, registrationFailureMessage } from '../auth_failure_messages';
import { emailChecks, firstFailure } from '../email_checks';
import { closeAfterSuccess } from '../success_close';

export class EmailRegistrationController {
  readonly fullnameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();

  /** `closeScreen` closes the registration screen, back to the e-mail sign-in. */
  constructor(
    private readonly closeScreen: () => void,
    private readonly auth: HostedAuth,
    private readonly account: AccountServices,
  ) {}

  async onClickContinue(): Promise<void> {
    const fullname = this.fullnameController.text;
    const email = this.emailController.text;
    const password = this.passwordController.text;
    const confirmPassword = this.confirmPasswordController.text;
    const failed = firstFailure(
      [
        [fullname === '', 'pleaseEnterFullname', this.fullnameController],
        ...emailChecks(this.emailController),
        [password === '', 'pleaseEnterPassword', this.passwordController],
        [confirmPassword === '', 'pleaseEnterConfirmPassword', this.confirmPasswordController],
        [confirmPassword !== password, 'passwordDoesntMatch', this.confirmPasswordController],
      ],
      this.account.texts(),
    );
    if (failed) {
      this.account.appRes.showSnackBar(failed, false);
      return;
    }
    showLoader(this.account);
    try {
      await this.auth.createUserWithEmailAndPassword(email, password);
    } catch (error) {
      hideLoader(this.account);
      this.account.appRes.showSnackBar(
        registrationFailureMessage(this.account.texts(), error),
        false,
      );
      return;
    }
    // The name is a courtesy for the hosted account; registration does not wait for it.
    this.auth.updateDisplayName(fullname).catch(() => undefined);
    this.account.appRes.showSnackBar(REGISTRATION_COMPLETE, true, 'en');
    closeAfterSuccess(this.account, this.closeScreen);
  }
}
