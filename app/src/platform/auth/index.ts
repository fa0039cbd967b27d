/*
 * Chooses from the settings which sign-in implementations the app gets, handing them out behind
 * the HostedAuth and GoogleSignIn interfaces. The account service and the account chooser are
 * built separately, but both depend on the same emulator address.
 */
import { EmulatorAccountChooser } from './emulator_account_chooser';
import type { FirebaseSettings } from './firebase_auth';
import { GoogleIdentitySignIn } from './google_identity';
import type { GoogleSignIn, HostedAuth } from './hosted_auth';
import { LazyHostedAuth } from './lazy_hosted_auth';

export type { AuthUser, GoogleCredential, GoogleSignIn, HostedAuth } from './hosted_auth';
export { AuthError, authErrorCode } from './hosted_auth';

export interface AuthSettings {
  readonly firebase: FirebaseSettings;
  /** Empty for a real Firebase project. */
  readonly authEmulatorUrl: string;
  readonly googleClientId?: string;
}

/**
 * Returns at once: the dynamic import runs when LazyHostedAuth first needs the service.
 */
export function createHostedAuth(settings: AuthSettings): HostedAuth {
  return new LazyHostedAuth(() =>
    import('./firebase_auth').then((m) =>
      m.FirebaseHostedAuth.start(settings.firebase, settings.authEmulatorUrl),
    ),
  );
}

/** Our local chooser while the emulator stands in for Firebase; Google's own with a client id. */
export function createGoogleSignIn(settings: AuthSettings): GoogleSignIn {
  // Checked first, so an emulator address wins even when a client id is also set.
  if (settings.authEmulatorUrl) return new EmulatorAccountChooser();
  if (settings.googleClientId) return new GoogleIdentitySignIn(settings.googleClientId);
  // With neither setting, signing in looks to the caller like a cancelled choice.
  return { signIn: () => Promise.resolve(undefined) };
}
