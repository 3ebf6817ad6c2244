import type { CardEditController } from './card_edit_controller';

/** What a card field reports on every change; of the card only its completeness is used. */
export interface CardFieldInputDetails {
  complete: boolean;
  last4: string | null;
  expiryMonth: number | null;
  expiryYear: number | null;
}

/** The billing details of a card payment. */
export interface BillingDetails {
  name?: string | null;
  email?: string | null;
  phone?: string | null;
  address: {
    city: string;
    country: string;
    line1: string;
    line2: string;
    postalCode: string;
    state: string;
  };
}

/** A card payment's parameters: the billing details and the field holding the card. */
export interface CardPaymentParams {
  billingDetails: BillingDetails;
  card: CardEditController;
}

export type PaymentIntentStatus =
  'Succeeded' | 'Processing' | 'RequiresPaymentMethod' | 'RequiresAction' | 'Canceled' | 'Unknown';

/** The payment intent as a confirmation leaves it. */
export interface PaymentIntent {
  id: string;
  status: PaymentIntentStatus;
}

/** The gateway refused or could not run a confirmation. */
export class CardGatewayError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'CardGatewayError';
    this.code = code;
  }
}

/** The card payment gateway: its start-up settings and the confirmation of a payment intent. */
export interface CardGateway {
  setPublishableKey(key: string): void;
  /** Hands the key set at start-up to the gateway's SDK. */
  applySettings(): Promise<void>;
  /** Confirms the intent of the client secret with the card entered in the attached field. */
  confirmPayment(clientSecret: string, params: CardPaymentParams): Promise<PaymentIntent>;
}
