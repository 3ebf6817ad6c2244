import type { GoogleSignIn, GoogleSignInAccount, GoogleSignInFactory } from './google_sign_in';

/** A scripted chooser, for tests: the next pick (or a failure) and a record of every client. */
export class MemoryGoogleSignIn {
  /** What the next chooser answers: an account, none (closed), or an error it fails with. */
  next: GoogleSignInAccount | null | Error = null;
  readonly clientScopes: Array<readonly string[]> = [];
  signIns = 0;
  signOuts = 0;

  static account(email: string, accessToken: string | null): GoogleSignInAccount {
    return {
      email,
      displayName: email,
      authentication: () => Promise.resolve({ accessToken, idToken: 'id-token' }),
    };
  }

  readonly factory: GoogleSignInFactory = (scopes = []) => {
    this.clientScopes.push(scopes);
    const client: GoogleSignIn = {
      signIn: () => {
        this.signIns += 1;
        const next = this.next;
        return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
      },
      signOut: () => {
        this.signOuts += 1;
        return Promise.resolve();
      },
    };
    return client;
  };
}
