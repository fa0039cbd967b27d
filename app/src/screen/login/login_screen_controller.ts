// The sign-in screen's logic: Google sign-in, ending in the shared backend registration.
import { platform } from '../../platform';
import type { GoogleSignIn, HostedAuth } from '../../platform/auth';
import type { UrlOpener } from '../../platform/url_opener';
import { ConstRes } from '../../utils/const_res';
import { hideLoader, showLoader } from '../shared/blocking_loader';
import { LoginType, loginWithFirebase } from './login_with_firebase';

export class LoginScreenController {
  constructor(
    private readonly auth: HostedAuth = platform().auth,
    private readonly google: GoogleSignIn = platform().googleSignIn,
    private readonly urlOpener: UrlOpener = platform().urlOpener,
  ) {}

  /** Cancelling the chooser, or a failure of it or of the hosted sign-in, ends quietly. */
  async signInWithGoogle(): Promise<void> {
    showLoader();
    try {
      const credential = await this.google.signIn();
      if (!credential) {
        hideLoader();
        return;
      }
      const user = await this.auth.signInWithGoogleCredential(credential);
      void loginWithFirebase(user, LoginType.google);
    } catch {
      hideLoader();
    }
  }

  onTapTermsOfUse(): void {
    this.urlOpener.open(ConstRes.termsOfUseUrl);
  }

  onTapPrivacyPolicy(): void {
    this.urlOpener.open(ConstRes.privacyPolicyUrl);
  }
}
