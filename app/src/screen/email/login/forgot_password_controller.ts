// The password reset sheet: checks the address and asks the hosted service to mail a reset link.
import { platform } from '../../../platform';
import type { HostedAuth } from '../../../platform/auth';
import { AppRes } from '../../../utils/app_res';
import { TextEditingController } from '../../../utils/custom_controls';
import { currentTexts } from '../../login/account_messages';
import { hideLoader, showLoader } from '../../shared/blocking_loader';
import { LINK_SENT, passwordResetFailureMessage } from '../auth_failure_messages';
import { emailChecks, firstFailure } from '../email_checks';
import { closeAfterSuccess } from '../success_close';

export class ForgotPasswordController {
  readonly emailController = new TextEditingController();

  /** `closeSheet` closes the reset sheet, back to the e-mail sign-in. */
  constructor(
    private readonly closeSheet: () => void,
    private readonly auth: HostedAuth = platform().auth,
  ) {}

  async onTapContinue(): Promise<void> {
    const email = this.emailController.text;
    const failed = firstFailure(emailChecks(this.emailController), currentTexts());
    if (failed) {
      AppRes.showSnackBar(failed, false);
      return;
    }
    showLoader();
    try {
      await this.auth.sendPasswordResetEmail(email);
    } catch (error) {
      hideLoader();
      AppRes.showSnackBar(passwordResetFailureMessage(error), false);
      return;
    }
    AppRes.showSnackBar(LINK_SENT, true, 'en');
    closeAfterSuccess(this.closeSheet);
  }
}
