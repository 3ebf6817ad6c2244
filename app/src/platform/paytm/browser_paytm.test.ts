/*
 * Checks the three ways a Paytm transaction can end, with a mocked checkout in place of the sheet:
 * an ok reply resolves to its body, a reply that is not ok becomes a `PaytmError`, and a rejected
 * checkout passes its own error on.
 */
import { BrowserPaytm } from './browser_paytm';
import { PaytmError, type PaytmTransaction } from './paytm';

/**
 * Only two fields are filled in; the cast covers the rest, which the mocked checkout never reads.
 */
const TRANSACTION = { orderId: 'ORDERID_10001', amount: '500.0' } as PaytmTransaction;

test("the response, the gateway's no as a PaytmError, and no answer as the error it was", async () => {
  const answered = new BrowserPaytm(
    jest.fn().mockResolvedValue({ ok: true, status: 200, body: { STATUS: 'TXN_SUCCESS' } }),
  );
  await expect(answered.startTransaction(TRANSACTION)).resolves.toEqual({ STATUS: 'TXN_SUCCESS' });

  const cancelled = new BrowserPaytm(
    jest.fn().mockResolvedValue({
      ok: false,
      status: 400,
      body: { message: 'onBackPressedCancelTransaction' },
    }),
  );
  await expect(cancelled.startTransaction(TRANSACTION)).rejects.toEqual(
    new PaytmError('onBackPressedCancelTransaction'),
  );

  const lost = new BrowserPaytm(jest.fn().mockRejectedValue(new TypeError('Failed to fetch')));
  const error: unknown = await lost
    .startTransaction(TRANSACTION)
    .catch((thrown: unknown) => thrown);
  expect(error).toBeInstanceOf(TypeError);
  expect(error).not.toBeInstanceOf(PaytmError);
});
