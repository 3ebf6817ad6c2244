import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** How long a report link opens the file. */
export const REPORT_LINK_SECONDS = 15 * 60;

/** Where the report files are served. */
export const REPORTS_PATH = '/media/reports/';

/** Why a report link does not open its file; none when it does. */
export type LinkRefusal = 'expired' | 'signature';

/**
 * Signed, expiring report links, as a file store's pre-signed addresses: the path names the
 * order, the query its expiry (seconds since 1970) and a signature over both with a key of the
 * running sandbox.
 */
export class ReportLinks {
  private readonly key = randomBytes(32);
  private readonly now: () => number;

  constructor(now: () => number = Date.now) {
    this.now = now;
  }

  /** The path and query of the report of that order, valid for fifteen minutes from now. */
  sign(orderId: number): string {
    const expires = Math.floor(this.now() / 1000) + REPORT_LINK_SECONDS;
    return `${REPORTS_PATH}${orderId}.pdf?expires=${expires}&signature=${this.signature(orderId, expires)}`;
  }

  check(
    orderId: number,
    expires: string | undefined,
    signature: string | undefined,
  ): LinkRefusal | null {
    const wanted = Buffer.from(this.signature(orderId, Number(expires)));
    const given = Buffer.from(signature ?? '');
    if (
      !/^\d+$/.test(expires ?? '') ||
      given.length !== wanted.length ||
      !timingSafeEqual(given, wanted)
    ) {
      return 'signature';
    }
    return Number(expires) * 1000 < this.now() ? 'expired' : null;
  }

  private signature(orderId: number, expires: number): string {
    return createHmac('sha256', this.key).update(`${orderId}:${expires}`).digest('hex');
  }
}
