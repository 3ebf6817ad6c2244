import { describePaymentRow } from './payment_journeys.ts';

// The international customer has no saved address: the first Pay now asks for one.
describePaymentRow("the international customer's recharge paid by card through Stripe", {
  radio: 'Stripe',
  customer: 'international',
  gateway: 'Stripe',
  lostAnswer: 'stripe',
});
