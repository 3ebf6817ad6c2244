/*
 * Checks how the gateway's replies turn into checkout events, with a mocked call in place of the
 * hosted sheet. Each table row pairs a reply with the one event expected from it; the second test
 * covers a call that rejects and handlers that were cleared.
 */
import type { GatewayReply } from '../hosted/hosted_checkout';
import { BrowserRazorpayCheckout } from './browser_razorpay_checkout';

/**
 * The checkout reads only ok and body; the status is there to complete the reply.
 */
const reply = (ok: boolean, body: Record<string, unknown>): GatewayReply => ({
  ok,
  status: ok ? 200 : 400,
  body,
});

test.each([
  [
    'a payment',
    reply(true, {
      event: 'payment.success',
      data: { razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_1', razorpay_signature: 's' },
    }),
    ['payment.success', { paymentId: 'pay_1', orderId: 'order_1', signature: 's' }],
  ],
  [
    'a cancelled checkout',
    reply(true, {
      event: 'payment.error',
      data: { code: 2, message: 'Payment cancelled by user' },
    }),
    ['payment.error', { code: 2, message: 'Payment cancelled by user' }],
  ],
  [
    'options the gateway refused',
    reply(false, { error: { description: 'The amount must match the order amount.' } }),
    ['payment.error', { code: 1, message: 'The amount must match the order amount.' }],
  ],
])('%s becomes its event', async (_case, answer, expected) => {
  const runCheckout = jest.fn().mockResolvedValue(answer);
  const checkout = new BrowserRazorpayCheckout(runCheckout);
  const events: unknown[] = [];
  // Both events land in one array with their names, so the comparison at the end also fails on an
  // extra event or a wrong one.
  checkout.on('payment.success', (payload) => events.push(['payment.success', payload]));
  checkout.on('payment.error', (payload) => events.push(['payment.error', payload]));
  checkout.open({ key: 'rzp_test', amount: 500 });
  // open returns no promise to await. The mock settles in microtasks, and these have run by the
  // time setImmediate fires.
  await new Promise(setImmediate);
  expect(runCheckout).toHaveBeenCalledWith('razorpay/checkout', { key: 'rzp_test', amount: 500 });
  expect(events).toEqual([expected]);
});

test('an unreachable gateway is a network error; cleared handlers hear nothing', async () => {
  const checkout = new BrowserRazorpayCheckout(
    jest.fn().mockRejectedValue(new TypeError('offline')),
  );
  const events: unknown[] = [];
  checkout.on('payment.error', (payload) => events.push(payload));
  checkout.open({});
  await new Promise(setImmediate);
  // Code 0 is networkError, and String() of a TypeError gives its name followed by its message.
  expect(events).toEqual([{ code: 0, message: 'TypeError: offline' }]);
  checkout.clear();
  checkout.open({});
  await new Promise(setImmediate);
  // Still one, because the second failure was emitted to an empty set of handlers.
  expect(events).toHaveLength(1);
});
