/*
 * Runs PhonePe payments against the hosted gateway in two steps. `init` posts the merchant's
 * details and keeps two of them, and `startTransaction` sends those along with the signed body
 * through the hosted checkout, so `init` has to come first.
 */
import { lazyHostedCheckout, type RunCheckout } from '../hosted/lazy_hosted_checkout';
import { hostedServiceAddress } from '../hosted/hosted_address';
import type { PhonePeSdk } from './phone_pe';

/** The browser's PhonePe: the sandbox's gateway initialises it and runs the transaction's sheet. */
export class BrowserPhonePe implements PhonePeSdk {
  private readonly fetcher: typeof fetch;
  private readonly runCheckout: RunCheckout;
  private environment = '';
  private merchantId = '';

  constructor(
    fetcher: typeof fetch = (...args) => fetch(...args),
    runCheckout: RunCheckout = lazyHostedCheckout,
  ) {
    this.fetcher = fetcher;
    this.runCheckout = runCheckout;
  }

  async init(environment: string, appId: string, merchantId: string): Promise<boolean> {
    // Kept before the request goes out, so they stay set even when `init` answers false or
    // rejects.
    this.environment = environment;
    this.merchantId = merchantId;
    const reply = await this.fetcher(hostedServiceAddress('phonepe/init'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ environment, appId, merchantId }),
    });
    // An HTTP refusal counts as not ready and gives false, but a request that fails outright still
    // rejects.
    if (!reply.ok) return false;
    // Strictly the boolean true: a missing result or the text "true" gives false.
    return ((await reply.json()) as { result?: unknown }).result === true;
  }

  async startTransaction(
    body: string,
    callbackUrl: string,
    checksum: string,
    packageName: string,
  ): Promise<Record<string, unknown> | null> {
    const { environment, merchantId } = this;
    const reply = await this.runCheckout('phonepe/transaction', {
      environment,
      merchantId,
      body,
      checksum,
      callbackUrl,
      packageName,
    });
    // Only a reply that is not ok throws; a payment that failed inside an ok reply is returned,
    // and the caller reads its status.
    if (!reply.ok) throw new Error(String(reply.body.error ?? `PhonePe answered ${reply.status}`));
    return reply.body;
  }
}
