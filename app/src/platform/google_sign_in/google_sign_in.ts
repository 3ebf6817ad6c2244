/** The tokens of a signed-in Google account. */
export interface GoogleSignInAuthentication {
  accessToken: string | null;
  idToken: string | null;
}

/** The account the user picked in the chooser. */
export interface GoogleSignInAccount {
  email: string;
  displayName: string;
  authentication(): Promise<GoogleSignInAuthentication>;
}

/**
 * A Google sign-in client with its scopes: the account chooser and the sign-out that makes the
 * chooser offer every account again.
 */
export interface GoogleSignIn {
  /** Opens the account chooser; none when the user closes it without an account. */
  signIn(): Promise<GoogleSignInAccount | null>;
  signOut(): Promise<void>;
}

/** Builds a client asking for the given scopes (none: the basic profile only). */
export type GoogleSignInFactory = (scopes?: readonly string[]) => GoogleSignIn;
