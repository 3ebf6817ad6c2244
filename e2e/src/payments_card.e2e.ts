/*
 * Runs the shared payment tests for debit card, without lost-answer cases.
 */
import { describePaymentRow } from './payment_journeys.ts';

describePaymentRow('a recharge paid by debit card through Razorpay', {
  radio: 'Debit Card',
  customer: 'domestic',
  gateway: 'Razorpay',
  chosen: 'card',
});
