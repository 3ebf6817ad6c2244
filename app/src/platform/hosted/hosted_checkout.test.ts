/*
 * Runs `runHostedCheckout` with a scripted fetcher and chooser, so neither a network nor a dialog
 * is involved. One test follows an accepted start through both requests; the other shows that a
 * refused start ends the checkout after the first.
 */
import { runHostedCheckout } from './hosted_checkout';
import type { CheckoutView } from './hosted_checkout_sheet';

const VIEW: CheckoutView = {
  sessionId: 'cs_1',
  gateway: 'PhonePe',
  amount: '500.00',
  currencySign: '₹',
  orderLabel: '#10001',
  methods: ['UPI'],
  chosenMethod: null,
};

/**
 * Replies are handed out in call order. A call beyond the last one gets undefined, so an
 * unexpected extra request makes the checkout reject.
 */
function fetcherAnswering(...replies: Array<[number, unknown]>) {
  const fetcher = jest.fn();
  for (const [status, body] of replies) {
    fetcher.mockResolvedValueOnce(new Response(JSON.stringify(body), { status }));
  }
  return fetcher;
}

test('the start, the sheet, then the pick sent to the gateway, whose answer comes back', async () => {
  const fetcher = fetcherAnswering([200, VIEW], [200, { status: 'SUCCESS' }]);
  const choose = jest.fn().mockResolvedValue('pay');
  const answer = await runHostedCheckout('phonepe/transaction', { body: 'x' }, { fetcher, choose });
  expect(choose).toHaveBeenCalledWith(VIEW);
  // The 'cs_1' in the second address comes from the first reply's `sessionId`.
  expect(fetcher.mock.calls.map(([address, init]) => [address, init.body])).toEqual([
    ['/hosted/phonepe/transaction', '{"body":"x"}'],
    ['/hosted/checkout/cs_1/answer', '{"outcome":"pay"}'],
  ]);
  // The result is the second reply; the first one only supplied the view for the sheet.
  expect(answer).toEqual({ ok: true, status: 200, body: { status: 'SUCCESS' } });
});

test('a refused start comes back as it is, and no sheet shows', async () => {
  const fetcher = fetcherAnswering([400, { error: 'The checksum does not match the body.' }]);
  const choose = jest.fn();
  const answer = await runHostedCheckout('phonepe/transaction', {}, { fetcher, choose });
  expect(answer).toEqual({
    ok: false,
    status: 400,
    body: { error: 'The checksum does not match the body.' },
  });
  expect(choose).not.toHaveBeenCalled();
});
