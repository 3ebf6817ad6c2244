import { describePaymentRow } from './payment_journeys.ts';

// The wallet's recharge of the 500 package through UPI: its balance grows by 550 (10% cashback).
describePaymentRow('a recharge paid by UPI through Razorpay', {
  radio: 'UPI',
  customer: 'domestic',
  gateway: 'Razorpay',
  lostAnswer: 'razorpay',
  chosen: 'upi',
});
