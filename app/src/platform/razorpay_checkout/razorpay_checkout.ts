/** The checkout's result events. */
export const RazorpayEvents = {
  paymentSuccess: 'payment.success',
  paymentError: 'payment.error',
  externalWallet: 'payment.external_wallet',
} as const;

/**
 * The checkout's error codes: its answer never came (no network), options it refused, the
 * payer's cancel, a payment the gateway declined.
 */
export const RazorpayErrorCodes = {
  networkError: 0,
  invalidOptions: 1,
  paymentCancelled: 2,
  paymentFailed: 100,
} as const;

/** A completed payment as the checkout reports it. */
export interface RazorpaySuccess {
  paymentId: string | null;
  orderId: string | null;
  signature: string | null;
}

/** A failed or cancelled payment as the checkout reports it. */
export interface RazorpayFailure {
  code: number | null;
  message: string | null;
}

/** The chosen external wallet. */
export interface RazorpayExternalWallet {
  walletName: string | null;
}

interface RazorpayPayloads {
  'payment.success': RazorpaySuccess;
  'payment.error': RazorpayFailure;
  'payment.external_wallet': RazorpayExternalWallet;
}

export type RazorpayEvent = keyof RazorpayPayloads;

/**
 * The card and UPI gateway's checkout: one object per payment screen, a handler per result
 * event, and `open`, which shows the checkout and later emits one result.
 */
export interface RazorpayCheckout {
  on<E extends RazorpayEvent>(event: E, handler: (payload: RazorpayPayloads[E]) => void): void;
  open(options: Record<string, unknown>): void;
  /** Drops every handler. */
  clear(): void;
}

export type RazorpayCheckoutFactory = () => RazorpayCheckout;

/** The handlers of one checkout object, by event. */
export class RazorpayHandlers {
  private readonly handlers = new Map<RazorpayEvent, Array<(payload: never) => void>>();

  add<E extends RazorpayEvent>(event: E, handler: (payload: RazorpayPayloads[E]) => void): void {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }

  emit<E extends RazorpayEvent>(event: E, payload: RazorpayPayloads[E]): void {
    for (const handler of this.handlers.get(event) ?? []) {
      (handler as (value: RazorpayPayloads[E]) => void)(payload);
    }
  }

  clear(): void {
    this.handlers.clear();
  }
}
