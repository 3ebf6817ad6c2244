import { BrowserGoogleSignIn } from './browser_google_sign_in';
import type { GoogleSignInFactory } from './google_sign_in';

export type {
  GoogleSignIn,
  GoogleSignInAccount,
  GoogleSignInAuthentication,
  GoogleSignInFactory,
} from './google_sign_in';
export { MemoryGoogleSignIn } from './memory_google_sign_in';

/** A new Google sign-in client for the scopes; in the browser, the sandbox's test accounts. */
export const createGoogleSignIn: GoogleSignInFactory = (scopes = []) =>
  new BrowserGoogleSignIn(scopes);
