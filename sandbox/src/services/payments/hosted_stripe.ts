import { moneyText } from '../wallet_ledger.ts';
import { isObject, type CallbackScheme } from './callback_scheme.ts';
import type { CheckoutAnswer, CheckoutOutcome } from './checkout_sessions.ts';
import { STRIPE } from './gateway_accounts.ts';
import { movePayment, type GatewayContext } from './gateway_context.ts';
import { gatewayId, hmacHex, sameText } from './signatures.ts';

export const STRIPE_CONFIRM_PATH = '/hosted/stripe/payment_intents/confirm';
const WEBHOOK_PATH = '/api/products/wp-json/payment/services/v1/stripe/webhook';
const CURRENCY_SIGNS: Readonly<Record<string, string>> = { USD: '$', INR: '₹' };

/** The intent's id within its client secret ("pi_…_secret_…"). */
export function intentIdOf(clientSecret: unknown): string | null {
  if (typeof clientSecret !== 'string') return null;
  const [id, secret] = clientSecret.split('_secret_');
  return id !== undefined && secret ? id : null;
}

/** The webhook: "t=<time>,v1=<HMAC of time.body under the webhook secret>". */
export const stripeCallback: CallbackScheme = {
  gateway: 'stripe',
  path: WEBHOOK_PATH,
  sign(payment, status) {
    const body = {
      id: gatewayId('evt_', 24),
      type: status === 'paid' ? 'payment_intent.succeeded' : 'payment_intent.payment_failed',
      data: { object: { id: payment.reference, latest_charge: payment.paymentId } },
    };
    const time = Math.floor(Date.now() / 1000);
    const signature = hmacHex(STRIPE.webhookSecret, `${time}.${JSON.stringify(body)}`);
    return { headers: { 'stripe-signature': `t=${time},v1=${signature}` }, body };
  },
  verify(headers, body) {
    const header = String(headers['stripe-signature'] ?? '');
    const time = /t=(\d+)/.exec(header)?.[1];
    const signature = /v1=([0-9a-f]+)/.exec(header)?.[1];
    if (
      time === undefined ||
      !isObject(body) ||
      !isObject(body.data) ||
      !isObject(body.data.object)
    )
      return null;
    if (!sameText(signature, hmacHex(STRIPE.webhookSecret, `${time}.${JSON.stringify(body)}`)))
      return null;
    const intent = body.data.object;
    return {
      reference: String(intent.id),
      status: body.type === 'payment_intent.succeeded' ? 'paid' : 'failed',
      paymentId: String(intent.latest_charge),
    };
  },
};

const stripeError = (status: number, code: string, message: string) => ({
  status,
  body: { error: { code, message } },
});

/** The card the payer's side may send: its last four digits and expiry, never the number. */
function cardRefusal(card: unknown): string | null {
  if (!isObject(card)) return 'A card is required.';
  if ('number' in card || 'cvc' in card)
    return 'The card number and CVC never leave the card field.';
  if (typeof card.last4 !== 'string' || !/^\d{4}$/.test(card.last4))
    return 'The card is incomplete.';
  return null;
}

/**
 * The card gateway's confirmation: POST `/hosted/stripe/payment_intents/confirm`
 * {publishableKey, clientSecret, paymentMethod: {type, card: {last4, expMonth, expYear, brand},
 * billingDetails}} checks the key, the intent of the secret (one per order) and that no card
 * number came, then opens a sheet. The answer is the intent: status "Succeeded" (paid) or
 * "Processing" (left pending); a declined card answers 402 and a cancelled one 400, with
 * {"error": {code, message}}. A paid or failed intent is told to the orders back-end by webhook.
 */
export function registerHostedStripe(context: GatewayContext): void {
  context.app.post(STRIPE_CONFIRM_PATH, async (request, reply) => {
    const body = isObject(request.body) ? request.body : {};
    const refuse = ({ status, body: error }: CheckoutAnswer) => reply.code(status).send(error);
    if (!STRIPE.publishableKeys.includes(body.publishableKey as string)) {
      return refuse(stripeError(401, 'invalid_api_key', 'Invalid API Key provided.'));
    }
    const payment = context.ledger.byReference('stripe', intentIdOf(body.clientSecret));
    if (payment === null || !sameText(body.clientSecret, payment.secret ?? '')) {
      return refuse(stripeError(400, 'resource_missing', 'No such payment_intent.'));
    }
    const method = isObject(body.paymentMethod) ? body.paymentMethod : {};
    const refused = cardRefusal(method.card);
    if (refused !== null) return refuse(stripeError(400, 'incomplete_card', refused));
    if (payment.status !== 'created') {
      return refuse(
        stripeError(400, 'payment_intent_unexpected_state', 'This intent was confirmed before.'),
      );
    }
    const last4 = (method.card as { last4: string }).last4;
    const answer = async (outcome: CheckoutOutcome): Promise<CheckoutAnswer> => {
      if (outcome === 'cancel')
        return stripeError(400, 'Canceled', 'The payment has been canceled.');
      const move = outcome === 'pay' ? 'paid' : outcome === 'fail' ? 'failed' : 'pending';
      await movePayment(context, stripeCallback, payment, move, gatewayId('ch_', 24));
      if (move === 'failed') return stripeError(402, 'card_declined', 'Your card was declined.');
      return {
        status: 200,
        body: { id: payment.reference, status: move === 'paid' ? 'Succeeded' : 'Processing' },
      };
    };
    return context.checkouts.open(
      'stripe',
      {
        gateway: 'Stripe',
        amount: moneyText(payment.amountCents),
        currencySign: CURRENCY_SIGNS[payment.currencyCode] ?? '',
        orderLabel: `#${payment.orderId}`,
        methods: [`Card ending ${last4}`],
        chosenMethod: `Card ending ${last4}`,
      },
      answer,
    );
  });
}
