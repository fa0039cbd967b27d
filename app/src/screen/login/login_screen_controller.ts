// The sign-in screen's logic: Google sign-in, ending in the shared backend registration.
import type { GoogleSignIn, HostedAuth } from '../../platform/auth/hosted_auth';
import type { UrlOpener } from '../../platform/url_opener/url_opener';
import { ConstRes } from '../../utils/const_res';
import { hideLoader, showLoader } from '../shared/blocking_loader';
import type { AccountServices } from './account_messages';
import { LoginType, loginWithFirebase } from './login_with_firebase';

export class LoginScreenController {
  constructor(
    private readonly auth: HostedAuth,
    private readonly google: GoogleSignIn,
    private readonly urlOpener: UrlOpener,
    private readonly account: AccountServices,
  ) {}

  /** Cancelling the chooser, or a failure of it or of the hosted sign-in, ends quietly. */
  async signInWithGoogle(): Promise<void> {
    showLoader(this.account);
    try {
      const credential = await this.google.signIn();
      if (!credential) {
        hideLoader(this.account);
        return;
      }
      const user = await this.auth.signInWithGoogleCredential(credential);
      void loginWithFirebase(this.account, user, LoginType.google);
    } catch {
      hideLoader(this.account);
    }
  }

  onTapTermsOfUse(): void {
    this.urlOpener.open(ConstRes.termsOfUseUrl);
  }

  onTapPrivacyPolicy(): void {
    this.urlOpener.open(ConstRes.privacyPolicyUrl);
  }
}
