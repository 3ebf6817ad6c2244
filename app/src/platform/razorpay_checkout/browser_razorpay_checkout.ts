/*
 * Runs the hosted checkout and turns its answer into an event for the registered handlers. Opening
 * starts the call and returns at once; when the reply comes, it is sorted into refused options, a
 * success or, for the rest, an error. Events are not stored, so handlers must be registered before
 * the answer arrives.
 */
import { lazyHostedCheckout, type RunCheckout } from '../hosted/lazy_hosted_checkout';
import {
  RazorpayErrorCodes,
  RazorpayHandlers,
  type RazorpayCheckout,
  type RazorpayEvent,
  type RazorpayFailure,
} from './razorpay_checkout';

const CHECKOUT_PATH = 'razorpay/checkout';

/**
 * Keeps to the payloads' declared types: a missing or non-text field becomes null, not undefined.
 */
const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/** The browser's checkout: the sandbox's Razorpay sheet, whose answer becomes the event. */
export class BrowserRazorpayCheckout implements RazorpayCheckout {
  private readonly handlers = new RazorpayHandlers();
  private readonly runCheckout: RunCheckout;

  constructor(runCheckout: RunCheckout = lazyHostedCheckout) {
    this.runCheckout = runCheckout;
  }

  on: RazorpayCheckout['on'] = (event, handler) => this.handlers.add(event, handler);

  open(options: Record<string, unknown>): void {
    // The rejection must be caught here, since open returns nothing on which the caller could
    // handle it.
    void this.run(options).catch((error: unknown) =>
      this.handlers.emit('payment.error', {
        code: RazorpayErrorCodes.networkError,
        message: String(error),
      }),
    );
  }

  clear(): void {
    this.handlers.clear();
  }

  private async run(options: Record<string, unknown>): Promise<void> {
    const { ok, body } = await this.runCheckout(CHECKOUT_PATH, options);
    if (!ok) {
      // A refusal without an error object still yields an event, with code 1 and a null message.
      const error = (body.error ?? {}) as Record<string, unknown>;
      this.emitError({
        code: RazorpayErrorCodes.invalidOptions,
        message: textOrNull(error.description),
      });
      // Without this return a refusal would fall through and emit a second payment.error.
      return;
    }
    const data = (body.data ?? {}) as Record<string, unknown>;
    if ((body.event as RazorpayEvent) === 'payment.success') {
      this.handlers.emit('payment.success', {
        paymentId: textOrNull(data.razorpay_payment_id),
        orderId: textOrNull(data.razorpay_order_id),
        signature: textOrNull(data.razorpay_signature),
      });
      return;
    }
    // Any event other than payment.success ends here. A cancel with code 2 keeps its code and
    // message; a code that is not a number becomes null.
    this.emitError({
      code: typeof data.code === 'number' ? data.code : null,
      message: textOrNull(data.message),
    });
  }

  private emitError(failure: RazorpayFailure): void {
    this.handlers.emit('payment.error', failure);
  }
}
