// The password reset sheet: checks the address and asks the hosted service to mail a reset link.
import type { HostedAuth } from '../../../platform/auth/hosted_auth';
import { TextEditingController } from '../../../utils/custom_controls';
import type { AccountServices } from '../../login/account_messages';
import { hideLoader, showLoader } from '../../shared/blocking_loader';
import { LINK_SENT, passwordResetFailureMessage } from '../auth_failure_messages';
import { emailChecks, firstFailure } from '../email_checks';
import { closeAfterSuccess } from '../success_close';

/**
 * Holds the address field and asks the hosted service for a reset mail. A failed check stops
 * before the loader; a refused request takes the loader down at once and keeps the sheet open for
 * another try. After success, loader and sheet are left to closeAfterSuccess.
 */
export class ForgotPasswordController {
  readonly emailController = new TextEditingController();

  /** `closeSheet` closes the reset sheet, back to the e-mail sign-in. */
  constructor(
    private readonly closeSheet: () => void,
    private readonly auth: HostedAuth,
    private readonly account: AccountServices,
  ) {}

  async onTapContinue(): Promise<void> {
    const email = this.emailController.text;
    const failed = firstFailure(emailChecks(this.emailController), this.account.texts());
    if (failed) {
      this.account.appRes.showSnackBar(failed, false);
      return;
    }
    showLoader(this.account);
    try {
      await this.auth.sendPasswordResetEmail(email);
    } catch (error) {
      hideLoader(this.account);
      this.account.appRes.showSnackBar(
        passwordResetFailureMessage(this.account.texts(), error),
        false,
      );
      // Without this return a refused request would go on to announce LINK_SENT and close the
      // sheet.
      return;
    }
    // Has to come before closeAfterSuccess, which takes the last message in the snack bar queue as
    // the one to dismiss.
    this.account.appRes.showSnackBar(LINK_SENT, true, 'en');
    closeAfterSuccess(this.account, this.closeSheet);
  }
}
