/*
 * Runs a Paytm transaction through the hosted checkout, turning its reply into the response map or
 * a `PaytmError`. A rejection of the checkout itself is not caught, which lets callers tell a
 * refusal from a lost answer.
 */
import { lazyHostedCheckout, type RunCheckout } from '../hosted/lazy_hosted_checkout';
import { PaytmError, type PaytmSdk, type PaytmTransaction } from './paytm';

/** The browser's Paytm: the sandbox's gateway checks the transaction and shows its sheet. */
export class BrowserPaytm implements PaytmSdk {
  private readonly runCheckout: RunCheckout;

  constructor(runCheckout: RunCheckout = lazyHostedCheckout) {
    this.runCheckout = runCheckout;
  }

  async startTransaction(transaction: PaytmTransaction): Promise<Record<string, unknown>> {
    const reply = await this.runCheckout('paytm/transaction', transaction);
    if (!reply.ok) {
      // Without a message in the body, a 400 reads "Paytm answered 400".
      throw new PaytmError(String(reply.body.message ?? `Paytm answered ${reply.status}`));
    }
    return reply.body;
  }
}
