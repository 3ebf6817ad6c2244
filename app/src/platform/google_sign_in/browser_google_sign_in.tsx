import { dialogs } from '@/framework';
import { hostedServiceAddress } from '../hosted/hosted_address';
import { CHOOSER_TITLE, GoogleAccountChooser, type ChooserAccount } from './google_account_chooser';
import type { GoogleSignIn, GoogleSignInAccount } from './google_sign_in';

const IDENTITY_PATH = 'google-identity';

async function readJson(fetcher: typeof fetch, address: string, init?: RequestInit) {
  const reply = await fetcher(address, init);
  if (!reply.ok) throw new Error(`${address} answered HTTP ${reply.status}`);
  return (await reply.json()) as Record<string, unknown>;
}

/**
 * The browser's Google sign-in: a chooser of the sandbox identity service's test accounts; the
 * picked account's access token comes from that service.
 */
export class BrowserGoogleSignIn implements GoogleSignIn {
  private readonly scopes: readonly string[];
  private readonly fetcher: typeof fetch;

  constructor(scopes: readonly string[], fetcher: typeof fetch = (...args) => fetch(...args)) {
    this.scopes = scopes;
    this.fetcher = fetcher;
  }

  async signIn(): Promise<GoogleSignInAccount | null> {
    const { accounts } = await readJson(
      this.fetcher,
      hostedServiceAddress(`${IDENTITY_PATH}/accounts`),
    );
    const picked = await this.choose(Array.isArray(accounts) ? (accounts as ChooserAccount[]) : []);
    return picked === null ? null : this.accountOf(picked);
  }

  /** Nothing is kept between sign-ins, so the chooser always offers every account. */
  signOut(): Promise<void> {
    return Promise.resolve();
  }

  private choose(accounts: ChooserAccount[]): Promise<ChooserAccount | null> {
    // Like the phone's chooser, a tap outside or the back button closes it without an account.
    return new Promise((resolve) => {
      const finish = (account: ChooserAccount | null) => {
        dialog.close();
        resolve(account);
      };
      const dialog = dialogs.open(<GoogleAccountChooser accounts={accounts} onFinish={finish} />, {
        onDismiss: () => resolve(null),
        label: CHOOSER_TITLE,
      });
    });
  }

  private accountOf(account: ChooserAccount): GoogleSignInAccount {
    return {
      email: account.email,
      displayName: account.displayName,
      authentication: async () => {
        const { accessToken } = await readJson(
          this.fetcher,
          hostedServiceAddress(`${IDENTITY_PATH}/token`),
          {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ email: account.email, scopes: this.scopes }),
          },
        );
        return { accessToken: typeof accessToken === 'string' ? accessToken : null, idToken: null };
      },
    };
  }
}
