import { randomBytes } from 'node:crypto';

/**
 * The bearer tokens the service's own back-end hands to signed-in customers, one set for every
 * stand-in, so that a token issued by one endpoint signs the customer in at all the others.
 */
export class Sessions {
  private readonly customerByToken = new Map<string, number>();

  issue(customerId: number): { accessToken: string; refreshToken: string } {
    const accessToken = `sbx-access-${randomBytes(18).toString('base64url')}`;
    const refreshToken = `sbx-refresh-${randomBytes(18).toString('base64url')}`;
    this.customerByToken.set(accessToken, customerId);
    return { accessToken, refreshToken };
  }

  /** The customer of an "Authorization: Bearer <token>" header, or null. */
  customerOf(authorization: unknown): number | null {
    const token = bearerToken(authorization);
    return token === null ? null : (this.customerByToken.get(token) ?? null);
  }

  /** The logout: the header's token stops working. */
  end(authorization: unknown): void {
    const token = bearerToken(authorization);
    if (token !== null) this.customerByToken.delete(token);
  }

  /** Every token of the customer stops working (the account is gone), but the one of `keep`. */
  endAllOf(customerId: number, keep?: unknown): void {
    const kept = bearerToken(keep);
    for (const [token, owner] of this.customerByToken) {
      if (owner === customerId && token !== kept) this.customerByToken.delete(token);
    }
  }

  reset(): void {
    this.customerByToken.clear();
  }
}

function bearerToken(authorization: unknown): string | null {
  if (typeof authorization !== 'string' || !authorization.startsWith('Bearer ')) return null;
  return authorization.slice('Bearer '.length);
}
