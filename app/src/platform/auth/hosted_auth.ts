// The hosted sign-in service as the app sees it: the few account operations it uses and the ID token
// that the backend client sends with every request.

/** Of the signed-in account the app reads only these two fields; either may be absent. */
export interface AuthUser {
  readonly email?: string;
  readonly displayName?: string;
}

/** What Google Sign-In hands over; the access token is absent where only an ID token is issued. */
export interface GoogleCredential {
  readonly idToken: string;
  readonly accessToken?: string;
}

export interface HostedAuth {
  /** Resolves once the service knows whether an account is signed in from an earlier visit. */
  ready(): Promise<void>;
  signInWithGoogleCredential(credential: GoogleCredential): Promise<AuthUser>;
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  /** Sets the display name of the account signed in now. */
  updateDisplayName(name: string): Promise<void>;
  sendPasswordResetEmail(email: string): Promise<void>;
  signOut(): Promise<void>;
  /** The signed-in account's current ID token, or undefined when nobody is signed in or it cannot be had. */
  idToken(): Promise<string | undefined>;
}

/** An account chooser: the chosen account's credential, or undefined when the user cancels. */
export interface GoogleSignIn {
  signIn(): Promise<GoogleCredential | undefined>;
}

/** A failure of the hosted service, with its code as the service reports it (e.g. "auth/wrong-password"). */
export class AuthError extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
    this.name = 'AuthError';
  }
}

/** The code of a failure without the service's namespace: "auth/wrong-password" and "wrong-password" alike. */
export function authErrorCode(error: unknown): string | undefined {
  if (!(error instanceof AuthError)) return undefined;
  return error.code.slice(error.code.lastIndexOf('/') + 1);
}
