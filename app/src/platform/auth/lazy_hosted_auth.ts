// Loads the hosted sign-in SDK on first use: the sign-in screens and the account requests need it, the
// splash and the catalogue do not, so it stays out of the first screen's download.
import type { AuthUser, GoogleCredential, HostedAuth } from './hosted_auth';

export class LazyHostedAuth implements HostedAuth {
  private auth: Promise<HostedAuth> | undefined;

  constructor(private readonly load: () => Promise<HostedAuth>) {}

  ready(): Promise<void> {
    return this.use((auth) => auth.ready());
  }

  signInWithGoogleCredential(credential: GoogleCredential): Promise<AuthUser> {
    return this.use((auth) => auth.signInWithGoogleCredential(credential));
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return this.use((auth) => auth.signInWithEmailAndPassword(email, password));
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return this.use((auth) => auth.createUserWithEmailAndPassword(email, password));
  }

  updateDisplayName(name: string): Promise<void> {
    return this.use((auth) => auth.updateDisplayName(name));
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return this.use((auth) => auth.sendPasswordResetEmail(email));
  }

  signOut(): Promise<void> {
    return this.use((auth) => auth.signOut());
  }

  idToken(): Promise<string | undefined> {
    return this.use((auth) => auth.idToken());
  }

  private async use<T>(operation: (auth: HostedAuth) => Promise<T>): Promise<T> {
    // A load that failed (offline) is tried again on the next use rather than remembered.
    this.auth ??= this.load().catch((error: unknown) => {
      this.auth = undefined;
      throw error;
    });
    return operation(await this.auth);
  }
}
