/*
 * Runs the shared payment tests for PhonePe, including its lost-answer cases.
 */
import { describePaymentRow } from './payment_journeys.ts';

describePaymentRow('a recharge paid through PhonePe', {
  radio: 'PhonePe',
  customer: 'domestic',
  gateway: 'PhonePe',
  lostAnswer: 'phonepe',
});
