import { BrowserCardGateway } from './browser_card_gateway';
import type { CardGateway } from './card_gateway';

export { CardEditController } from './card_edit_controller';
export { CardGatewayError } from './card_gateway';
export type {
  BillingDetails,
  CardFieldInputDetails,
  CardGateway,
  CardPaymentParams,
  PaymentIntent,
  PaymentIntentStatus,
} from './card_gateway';

/** The card gateway; in the browser, the sandbox's Stripe. */
export const cardGateway: CardGateway = new BrowserCardGateway();
