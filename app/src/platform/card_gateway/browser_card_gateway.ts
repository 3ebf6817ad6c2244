/*
 * Confirms a card payment by sending a reduced card through a checkout function and turning the
 * response into a PaymentIntent or a CardGatewayError. The publishable key lives on the instance
 * and is read at each confirmation, so setPublishableKey has to run first; until then the request
 * carries an empty key.
 */
import { lazyHostedCheckout, type RunCheckout } from '../hosted/lazy_hosted_checkout';
import {
  CardGatewayError,
  type CardGateway,
  type CardPaymentParams,
  type PaymentIntent,
  type PaymentIntentStatus,
} from './card_gateway';

const CONFIRM_PATH = 'stripe/payment_intents/confirm';
const STATUSES: readonly PaymentIntentStatus[] = [
  'Succeeded',
  'Processing',
  'RequiresPaymentMethod',
  'RequiresAction',
  'Canceled',
];

/**
 * The browser's card gateway over the sandbox's Stripe: the card is checked in the field, and
 * only its last four digits and expiry go to the gateway with the client secret.
 */
export class BrowserCardGateway implements CardGateway {
  publishableKey = '';
  private readonly runCheckout: RunCheckout;

  constructor(runCheckout: RunCheckout = lazyHostedCheckout) {
    this.runCheckout = runCheckout;
  }

  setPublishableKey(key: string): void {
    this.publishableKey = key;
  }

  applySettings(): Promise<void> {
    return Promise.resolve();
  }

  async confirmPayment(clientSecret: string, params: CardPaymentParams): Promise<PaymentIntent> {
    const card = params.card.enteredCard();
    // Null means an incomplete card or no attached field. Throwing here keeps such a payment from
    // reaching the checkout function.
    if (card === null) {
      throw new CardGatewayError('incomplete_card', 'Your card details are incomplete.');
    }
    const { ok, body } = await this.runCheckout(CONFIRM_PATH, {
      publishableKey: this.publishableKey,
      clientSecret,
      paymentMethod: {
        type: 'Card',
        card: {
          last4: card.number.slice(-4),
          expMonth: card.expiryMonth,
          expYear: card.expiryYear,
        },
        billingDetails: params.billingDetails,
      },
    });
    // A rejection of runCheckout itself passes to the caller unchanged. A refusal whose body has
    // no `error` gives the code 'unknown' and an empty message.
    if (!ok) {
      const error = (body.error ?? {}) as { code?: unknown; message?: unknown };
      throw new CardGatewayError(String(error.code ?? 'unknown'), String(error.message ?? ''));
    }
    // A status missing from STATUSES becomes 'Unknown' instead of failing a confirmation that was
    // accepted.
    const status = STATUSES.find((known) => known === body.status) ?? 'Unknown';
    return { id: String(body.id ?? ''), status };
  }
}
