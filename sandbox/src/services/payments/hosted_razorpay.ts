import { RAZORPAY } from './gateway_accounts.ts';
import { isObject, type CallbackScheme } from './callback_scheme.ts';
import type { CheckoutAnswer, CheckoutOutcome } from './checkout_sessions.ts';
import { movePayment, type GatewayContext } from './gateway_context.ts';
import type { GatewayPayment } from './gateway_ledger.ts';
import { gatewayId, hmacHex, sameText } from './signatures.ts';
import { moneyText } from '../wallet_ledger.ts';

export const RAZORPAY_CHECKOUT_PATH = '/hosted/razorpay/checkout';
const WEBHOOK_PATH = '/api/products/wp-json/payment/services/v1/razorpay/webhook';
const METHODS = ['upi', 'card', 'netbanking', 'wallet'];
/** The checkout's error codes: a payment that failed, one the payer cancelled. */
const PAYMENT_FAILED = 100;
const PAYMENT_CANCELLED = 2;

/** The proof of a payment: HMAC-SHA256 of "order_id|payment_id" under the key secret. */
export function razorpaySignature(orderId: string, paymentId: string): string {
  return hmacHex(RAZORPAY.keySecret, `${orderId}|${paymentId}`);
}

/** The webhook: the body signed with the webhook secret, and each payment's own signature. */
export const razorpayCallback: CallbackScheme = {
  gateway: 'razorpay',
  path: WEBHOOK_PATH,
  sign(payment, status) {
    const paymentId = payment.paymentId ?? '';
    const body = {
      event: status === 'paid' ? 'payment.captured' : 'payment.failed',
      payload: {
        order_id: payment.reference,
        payment_id: paymentId,
        signature: razorpaySignature(payment.reference, paymentId),
      },
    };
    const signature = hmacHex(RAZORPAY.webhookSecret, JSON.stringify(body));
    return { headers: { 'x-razorpay-signature': signature }, body };
  },
  verify(headers, body) {
    if (!isObject(body) || !isObject(body.payload)) return null;
    if (
      !sameText(
        headers['x-razorpay-signature'],
        hmacHex(RAZORPAY.webhookSecret, JSON.stringify(body)),
      )
    )
      return null;
    const { order_id: orderId, payment_id: paymentId, signature } = body.payload;
    if (typeof orderId !== 'string' || typeof paymentId !== 'string') return null;
    if (!sameText(signature, razorpaySignature(orderId, paymentId))) return null;
    const status = body.event === 'payment.captured' ? 'paid' : 'failed';
    return { reference: orderId, status, paymentId };
  },
};

const refusal = (status: number, description: string) => ({
  status,
  body: { error: { code: 'BAD_REQUEST_ERROR', description } },
});

/** The hidden methods of the options' "config"."display"."hide" entries. */
function hiddenMethods(options: Record<string, unknown>): string[] {
  const config = isObject(options.config) ? options.config : {};
  const display = isObject(config.display) ? config.display : {};
  const hide = Array.isArray(display.hide) ? display.hide : [];
  return hide.flatMap((entry) =>
    isObject(entry) && typeof entry.method === 'string' ? [entry.method] : [],
  );
}

/** Why the options cannot open a checkout of this payment, or none. */
function optionsRefusal(options: Record<string, unknown>, payment: GatewayPayment | null) {
  if (!RAZORPAY.keyIds.includes(options.key as string)) {
    return refusal(401, 'The api key provided is invalid.');
  }
  if (payment === null) return refusal(400, 'The id provided does not exist.');
  const { amount } = options;
  // The amount is the order's total in its currency, not in its smallest unit.
  if (typeof amount !== 'number' || Math.round(amount * 100) !== payment.amountCents) {
    return refusal(400, 'The amount must match the order amount.');
  }
  if (options.currency !== payment.currencyCode) {
    return refusal(400, 'The currency must match the order currency.');
  }
  if (payment.status !== 'created') return refusal(400, 'This order has already been attempted.');
  return null;
}

/**
 * The card and UPI gateway's checkout: POST `/hosted/razorpay/checkout` with the checkout
 * options opens a sheet of the order the back-end created (key, order id, the total as the
 * amount and the currency checked). "pay" captures the payment and "pending" leaves it
 * authorised, both answered as "payment.success" with the payment's signature; "fail" answers
 * "payment.error" and "cancel" leaves the order open. A captured or failed payment is told to
 * the orders back-end by its signed webhook.
 */
export function registerHostedRazorpay(context: GatewayContext): void {
  context.app.post(RAZORPAY_CHECKOUT_PATH, async (request, reply) => {
    const options = isObject(request.body) ? request.body : {};
    const payment = context.ledger.byReference('razorpay', options.order_id);
    const refused = optionsRefusal(options, payment);
    if (refused !== null) return reply.code(refused.status).send(refused.body);
    const prefill = isObject(options.prefill) ? options.prefill : {};
    const hidden = hiddenMethods(options);
    const methods = METHODS.filter((method) => !hidden.includes(method));
    const answer = async (outcome: CheckoutOutcome): Promise<CheckoutAnswer> => {
      if (outcome === 'cancel') {
        return {
          status: 200,
          body: {
            event: 'payment.error',
            data: { code: PAYMENT_CANCELLED, message: 'Payment cancelled by user' },
          },
        };
      }
      const paymentId = gatewayId('pay_', 14);
      const move = outcome === 'pay' ? 'paid' : outcome === 'fail' ? 'failed' : 'pending';
      await movePayment(context, razorpayCallback, payment!, move, paymentId);
      if (move === 'failed') {
        return {
          status: 200,
          body: {
            event: 'payment.error',
            data: { code: PAYMENT_FAILED, message: 'Your payment could not be completed.' },
          },
        };
      }
      const data = {
        razorpay_payment_id: paymentId,
        razorpay_order_id: payment!.reference,
        razorpay_signature: razorpaySignature(payment!.reference, paymentId),
      };
      return { status: 200, body: { event: 'payment.success', data } };
    };
    return context.checkouts.open(
      'razorpay',
      {
        gateway: 'Razorpay',
        amount: moneyText(payment!.amountCents),
        currencySign: typeof options.currency_sign === 'string' ? options.currency_sign : '',
        orderLabel: `#${String(options.receipt)}`,
        methods,
        chosenMethod: methods.includes(prefill.method as string)
          ? (prefill.method as string)
          : null,
      },
      answer,
    );
  });
}
