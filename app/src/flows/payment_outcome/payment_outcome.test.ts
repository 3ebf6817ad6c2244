/*
 * Runs PaymentOutcome against scripted server replies and checks which of three verdicts it
 * reaches: paid, failed or unconfirmed. Each test builds its subject through outcomeAnswering,
 * which queues the replies and hands back the fakes, then awaits paymentSuccessMethod and inspects
 * reports, waits, navigation, snack bars and cart values. The cart values, the progress list and
 * the router and snack bar spies are shared, so they are set afresh before each test.
 */
import { StringConstants } from '@/core/constants/string_constants';
import { DataResponse } from '@/core/network/data_response';
import { registry, router } from '@/framework';
import { MyCartOverviewModel } from '@/core/constants/my_cart_overview_model';
import { PaymentRequestModel } from '@/presentation/payment_information_screen/models/payment_request_model';
import { TimelineController } from '@/presentation/timeline_screen/controller/timeline_controller';
import { PaymentOutcome } from './payment_outcome';
import { UIUtils } from '@/widgets/ui_utils';

const PAID = new DataResponse({ messageCode: 'PAYMENT_CONFIRMED' }, true, null);
const PENDING = new DataResponse({ messageCode: 'PAYMENT_PENDING' }, false, 'pending');
/** A 200 is not a verdict by itself: only its body's confirmation is. */
const PENDING_200 = new DataResponse({ messageCode: 'PAYMENT_PENDING' }, true, null);
/**
 * A successful status whose body is a string, so there is no message code to read; the outcome
 * must ask again.
 */
const EMPTY_200 = new DataResponse('', true, null);
const FAILED = new DataResponse({ messageCode: 'PAYMENT_FAILED' }, false, 'failed');
/**
 * No reply body at all. This is not a verdict either: the tables expect another report after it,
 * which may still end in paid or failed.
 */
const OFFLINE = new DataResponse(null, false, 'Please check your internet connection.');

const requestOf = (paymentType: string) =>
  new PaymentRequestModel({ paymentType, productPrice: '500', isWalletAllowed: false });

function outcomeAnswering(...replies: DataResponse[]) {
  const report = jest.fn<Promise<DataResponse>, [number]>();
  // Each reply answers one report, in order. A report beyond the list would resolve to nothing
  // usable, so a case must list as many replies as it expects reports.
  for (const reply of replies) report.mockResolvedValueOnce(reply);
  const events = { submitScreenEvent: jest.fn() };
  // Resolves at once, so the retry delays are recorded without slowing the tests.
  const wait = jest.fn((_ms: number) => Promise.resolve());
  const logs: string[] = [];
  const showVerifyingNote = jest.fn();
  const showVerifying = jest.fn(() => {
    // The list is looked up when the note is shown, so it is the fresh one assigned in beforeEach.
    progress.push('show');
    return () => void progress.push('hide');
  });
  const forgetStoredCart = jest.fn(() => Promise.resolve());
  const outcome = new PaymentOutcome({
    report,
    events,
    wait,
    showVerifying,
    showVerifyingNote,
    forgetStoredCart,
    log: (line) => logs.push(line),
  });
  return { outcome, report, events, wait, logs, showVerifyingNote, forgetStoredCart };
}

let snackBar: jest.SpyInstance;
let offAllNamed: jest.SpyInstance;
let progress: string[];
beforeEach(() => {
  // The cart starts non-empty so that emptied values can be told from untouched ones.
  StringConstants.cartItemCount.value = 3;
  StringConstants.cartStripModel.value = new MyCartOverviewModel(3, '₹499.00');
  snackBar = jest.spyOn(UIUtils, 'showSnackBar').mockResolvedValue();
  offAllNamed = jest.spyOn(router, 'offAllNamed').mockImplementation(() => undefined);
  progress = [];
});
afterEach(() => {
  jest.restoreAllMocks();
  // A failed payment leaves the controller registered, which would otherwise carry over into the
  // next test.
  if (registry.isRegistered(TimelineController)) registry.delete(TimelineController);
});

// Columns are the replies, the waits between reports in milliseconds, and the verdict. With
// PENDING, OFFLINE, PAID there are three reports and waits of 2000 and 4000; no wait follows the
// last report.
test.each([
  ['confirmed at once', [PAID], [], 'paid'],
  ['confirmed at the third report', [PENDING, OFFLINE, PAID], [2000, 4000], 'paid'],
  ['still pending after three reports', [PENDING, PENDING, PENDING], [2000, 4000], 'unconfirmed'],
  ['refused as failed at the second report', [OFFLINE, FAILED], [2000], 'failed'],
  [
    'answered 200 but pending, then unreadable',
    [PENDING_200, EMPTY_200, PENDING],
    [2000, 4000],
    'unconfirmed',
  ],
  ['answered 200 pending, then confirmed', [PENDING_200, PAID], [2000], 'paid'],
] as const)('a report %s', async (_case, replies, waits, verdict) => {
  const { outcome, report, events, wait, showVerifyingNote } = outcomeAnswering(...replies);
  registry.put(TimelineController, new TimelineController());

  await outcome.paymentSuccessMethod('10001', requestOf('recharge'));

  // The order id arrives as text and is reported as the number 10001, once per queued reply.
  expect(report.mock.calls).toEqual(replies.map(() => [10001]));
  expect(wait.mock.calls.map(([ms]) => ms)).toEqual(waits);
  // One progress display spans all the retries and is closed whatever the verdict.
  expect(progress).toEqual(['show', 'hide']);
  const screens = events.submitScreenEvent.mock.calls.map(([name]) => name);
  expect(screens).toEqual(
    verdict === 'paid' ? ['PaySucc'] : verdict === 'failed' ? ['PayFail'] : [],
  );
  // An unconfirmed payment leaves for the root screen just as a paid one does; only a failure
  // stays.
  expect(offAllNamed.mock.calls).toEqual(verdict === 'failed' ? [] : [['/root_screen']]);
  expect(registry.isRegistered(TimelineController)).toBe(verdict === 'failed');
  const snacks = snackBar.mock.calls.map(([message, options]) => [message, options.headerText]);
  expect(snacks).toEqual(verdict === 'failed' ? [['Payment failed', 'Note']] : []);
  expect(showVerifyingNote).toHaveBeenCalledTimes(verdict === 'unconfirmed' ? 1 : 0);
});

// The last three columns are the expected cart count, subtotal text and number of times the stored
// cart is forgotten. An unconfirmed store order keeps 3 and ₹499.00 yet still forgets the stored
// cart once.
test.each([
  ['a paid store order empties the cart values', 'store', [PAID], 0, null, 1],
  ['a paid recharge leaves them', 'recharge', [PAID], 3, '₹499.00', 0],
  ['an unconfirmed store order leaves them', 'store', [PENDING, PENDING, PENDING], 3, '₹499.00', 1],
  ['a failed store order leaves them', 'store', [FAILED], 3, '₹499.00', 0],
] as const)('%s', async (_case, paymentType, replies, count, subTotal, cartsForgotten) => {
  const { outcome, forgetStoredCart } = outcomeAnswering(...replies);
  const redraws = jest.spyOn(StringConstants.cartStripModel, 'refresh');
  await outcome.paymentSuccessMethod('10001', requestOf(paymentType));
  expect(StringConstants.cartItemCount.value).toBe(count);
  expect(StringConstants.cartStripModel.value.subTotalText).toBe(subTotal);
  expect(redraws).toHaveBeenCalledTimes(paymentType === 'store' && count === 0 ? 1 : 0);
  // The stored cart reply goes whenever the order may be paid: the next read asks the server.
  expect(forgetStoredCart).toHaveBeenCalledTimes(cartsForgotten);
});

test('an order id that is no whole number reports nothing and stays', async () => {
  const { outcome, report, logs } = outcomeAnswering(PAID);
  // The text has a whole value but a decimal point, and is refused rather than reported as 10001.
  await outcome.paymentSuccessMethod('10001.0', null);
  expect(report).not.toHaveBeenCalled();
  expect(offAllNamed).not.toHaveBeenCalled();
  expect(logs).toEqual(['paymentSuccessMethod -> no order id in "10001.0", nothing reported']);
});
