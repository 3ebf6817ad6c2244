import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

export const GOOGLE_IDENTITY_PREFIX = '/hosted/google-identity';

/** A test account the fake account chooser offers. */
export interface GoogleTestAccount {
  email: string;
  displayName: string;
}

/** An account with no customer behind it: the back-end refuses it and the app opens the registration. */
export const UNREGISTERED_GOOGLE_ACCOUNT: GoogleTestAccount = {
  email: 'new.customer@example.com',
  displayName: 'New Customer',
};

/** The fake Google identity service: hands out access tokens for test accounts and says whose they are. */
export class GoogleIdentity {
  private readonly tokens = new Map<string, string>();

  issue(email: string): string {
    const token = `ya29.sandbox-${randomUUID()}`;
    this.tokens.set(token, email);
    return token;
  }

  /** The account's address for an access token it issued; none for any other token. */
  emailOf(token: unknown): string | null {
    return typeof token === 'string' ? (this.tokens.get(token) ?? null) : null;
  }

  reset(): void {
    this.tokens.clear();
  }
}

/**
 * GET "<prefix>/accounts" lists the chooser's accounts; POST "<prefix>/token" {email} answers
 * {accessToken} for one of them.
 */
export function registerGoogleIdentity(
  app: FastifyInstance,
  identity: GoogleIdentity,
  accounts: () => GoogleTestAccount[],
): void {
  app.get(`${GOOGLE_IDENTITY_PREFIX}/accounts`, async () => ({ accounts: accounts() }));

  app.post(`${GOOGLE_IDENTITY_PREFIX}/token`, async (request, reply) => {
    const { email } = (request.body ?? {}) as { email?: unknown };
    if (!accounts().some((account) => account.email === email)) {
      return reply.code(404).send({ error: 'unknown account' });
    }
    return { accessToken: identity.issue(email as string) };
  });
}
