// Where the backend client gets the signed-in account's ID token, sent as the request's bearer token.
export interface IdTokenSource {
  /** The current ID token, or undefined when nobody is signed in. */
  idToken(): Promise<string | undefined>;
}
