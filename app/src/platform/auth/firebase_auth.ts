// Firebase Authentication behind the HostedAuth interface; points at the auth emulator when one is configured.
import { FirebaseError, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  browserLocalPersistence,
  browserSessionPersistence,
  GoogleAuthProvider,
  indexedDBLocalPersistence,
  initializeAuth,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  updateProfile,
  type Auth,
  type User,
} from 'firebase/auth';
import { AuthError, type AuthUser, type GoogleCredential, type HostedAuth } from './hosted_auth';

export interface FirebaseSettings {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly projectId: string;
  readonly appId?: string;
}

export class FirebaseHostedAuth implements HostedAuth {
  private readonly auth: Auth;

  constructor(app: FirebaseApp, emulatorUrl: string) {
    // The persistences `getAuth` picks, without its popup and redirect helper: sign-in takes a credential or
    // a password, never a popup, and the helper loads Google's iframe script at once on phones.
    this.auth = initializeAuth(app, {
      persistence: [indexedDBLocalPersistence, browserLocalPersistence, browserSessionPersistence],
    });
    if (emulatorUrl) connectAuthEmulator(this.auth, emulatorUrl, { disableWarnings: true });
  }

  static start(settings: FirebaseSettings, emulatorUrl: string): FirebaseHostedAuth {
    return new FirebaseHostedAuth(initializeApp(settings), emulatorUrl);
  }

  ready(): Promise<void> {
    return this.auth.authStateReady();
  }

  signInWithGoogleCredential(credential: GoogleCredential): Promise<AuthUser> {
    const google = GoogleAuthProvider.credential(credential.idToken, credential.accessToken);
    return this.call(async () => toAuthUser((await signInWithCredential(this.auth, google)).user));
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return this.call(async () =>
      toAuthUser((await signInWithEmailAndPassword(this.auth, email, password)).user),
    );
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return this.call(async () =>
      toAuthUser((await createUserWithEmailAndPassword(this.auth, email, password)).user),
    );
  }

  updateDisplayName(name: string): Promise<void> {
    const user = this.auth.currentUser;
    return user ? this.call(() => updateProfile(user, { displayName: name })) : Promise.resolve();
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return this.call(() => sendPasswordResetEmail(this.auth, email));
  }

  signOut(): Promise<void> {
    return this.call(() => signOut(this.auth));
  }

  /** Undefined also when a stale token cannot be refreshed: requests then go out without one. */
  async idToken(): Promise<string | undefined> {
    await this.auth.authStateReady();
    return this.auth.currentUser?.getIdToken().catch(() => undefined);
  }

  /** Runs an SDK call and turns its failures into AuthError, so callers need not know the SDK. */
  private async call<T>(operation: () => Promise<T>): Promise<T> {
    try {
      return await operation();
    } catch (error) {
      if (error instanceof FirebaseError) throw new AuthError(error.code, error.message);
      throw error;
    }
  }
}

function toAuthUser(user: User): AuthUser {
  return { email: user.email ?? undefined, displayName: user.displayName ?? undefined };
}
