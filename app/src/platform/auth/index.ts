import { EmulatorAccountChooser } from './emulator_account_chooser';
import { FirebaseHostedAuth, type FirebaseSettings } from './firebase_auth';
import { GoogleIdentitySignIn } from './google_identity';
import type { GoogleSignIn } from './hosted_auth';

export type { AuthUser, GoogleCredential, GoogleSignIn, HostedAuth } from './hosted_auth';
export { AuthError, authErrorCode } from './hosted_auth';
export { FirebaseHostedAuth } from './firebase_auth';

export interface AuthSettings {
  readonly firebase: FirebaseSettings;
  /** Empty for a real Firebase project. */
  readonly authEmulatorUrl: string;
  readonly googleClientId?: string;
}

let hostedAuth: FirebaseHostedAuth | undefined;

/** Starts Firebase once per process; main waits for it before the first screen. */
export async function initHostedServices(settings: AuthSettings): Promise<FirebaseHostedAuth> {
  hostedAuth ??= FirebaseHostedAuth.start(settings.firebase, settings.authEmulatorUrl);
  await hostedAuth.ready();
  return hostedAuth;
}

/** Google's own chooser with a client id; our local chooser while the emulator stands in for Firebase. */
export function createGoogleSignIn(settings: AuthSettings): GoogleSignIn {
  if (settings.authEmulatorUrl) return new EmulatorAccountChooser();
  if (settings.googleClientId) return new GoogleIdentitySignIn(settings.googleClientId);
  return { signIn: () => Promise.resolve(undefined) };
}
