/*
 * Exercises the payment controller from reading the route's argument to a payment's end, with
 * in-memory gateways and mocked repositories behind it. controllerFor builds and starts a
 * controller and hands back its fakes; paidThrough goes on to tap a row and press Pay now. For a
 * gateway, onPayNow settles once the payment is handed over, not when it ends, so tests then let
 * an answer arrive, drain pending callbacks with settled, and read the end from the two outcome
 * mocks. Preferences, the currency symbol, the router and the registry are shared globals: what
 * the controller's constructor reads must be set before controllerFor runs.
 */
import { flavourSettings } from '../../../../app.config';
import { BuildSettings } from '@/core/constants/build_settings';
import { StringConstants } from '@/core/constants/string_constants';
import { DataResponse } from '@/core/network/data_response';
import { PrefUtils } from '@/core/storage';
import { UIUtils } from '@/widgets/ui_utils';
import { UserDetails } from '@/data/models/user_details/user_details';
import { MyWalletBalanceResponseModel } from '@/data/models/wallet/my_wallet_balance_response_model';
import { registry, router } from '@/framework';
import { PaytmError } from '@/platform/paytm';
import { MemoryPaytm } from '@/platform/paytm/memory_paytm';
import { MemoryPhonePe } from '@/platform/phonepe/memory_phone_pe';
import { MemoryRazorpayCheckout } from '@/platform/razorpay_checkout/memory_razorpay_checkout';
import { AddressListResponseParamModel } from '../../manage_address_screen/repository/response_param_model/address_list_response_param_model';
import { TimelineController } from '../../timeline_screen/controller/timeline_controller';
import { PaymentRequestModel, type PaymentRequestFields } from '../models/payment_request_model';
import { PaymentInformationController } from './payment_information_controller';

/**
 * The currency symbol is needed here: getUserDetails in the controller keeps its empty record when
 * the fetched one has no symbol, and the billing country, currency and contact would then be lost.
 */
const PAYER = UserDetails.fromJson({
  customerId: 9001,
  firstName: 'Priya',
  email: 'priya.verma@example.com',
  mobileCountryCode: 91,
  mobileNumber: 9876543210,
  countryCode: 'IN',
  currencyCode: 'INR',
  currencySymbol: '₹',
});
const PUNE = new AddressListResponseParamModel({ id: 12, city: 'Pune', country: 'IN' });
/**
 * The order id is a number on purpose. The controller turns it into text, so 10001 here is
 * expected as '10001' in the request, the gateway options and the report.
 */
const ORDER = new DataResponse({ orderId: 10001, razorpayOrderId: 'order_R1' }, true, null);
const ok = (data: unknown) => new DataResponse(data, true, null);

/**
 * Makes a new request per call because the controller writes the method, total, order id and
 * address into the object it is given. No method is set, so Pay now does nothing until a row is
 * tapped or the wallet is preset, and the type 'recharge' skips the wallet read.
 */
const requestOf = (fields: Partial<PaymentRequestFields> = {}) =>
  new PaymentRequestModel({
    paymentType: 'recharge',
    productPrice: '500.00',
    productId: 2113,
    orderTotalAmount: 500,
    isWalletAllowed: false,
    lineItemsModel: [{ productId: 2113, quantity: 1, productPrice: '500.00', itemMeta: {} }],
    ...fields,
  });

/**
 * The request is typed unknown so that a test can pass a route argument that is no
 * PaymentRequestModel. The argument is still being read when this returns; callers await
 * argumentRead.
 */
function controllerFor(
  request: unknown,
  {
    balance = null as string | null,
    addresses = [PUNE],
    order = ORDER,
  }: {
    balance?: string | null;
    addresses?: AddressListResponseParamModel[];
    order?: DataResponse;
  } = {},
) {
  const payments = {
    createOrder: jest.fn().mockResolvedValue(order),
    createPaytmToken: jest.fn().mockResolvedValue(ok({ paytmToken: 'tok' })),
    createPhonePeChecksum: jest
      .fn()
      .mockResolvedValue(ok({ payloadMain: 'cGF5', finalXheader: 'sum###1' })),
  };
  const outcome = {
    paymentSuccessMethod: jest.fn().mockResolvedValue(undefined),
    paymentFailedMethod: jest.fn().mockResolvedValue(undefined),
  };
  // A null balance makes the whole reply null, as when the wallet could not be read. That differs
  // from a reply with a low balance, which still shows the wallet row.
  const wallet = {
    fetchWalletBalance: jest
      .fn()
      .mockResolvedValue(
        balance === null ? null : MyWalletBalanceResponseModel.fromJson({ data: { balance } }),
      ),
  };
  const addressList = { getAddressList: jest.fn().mockResolvedValue(addresses) };
  const razorpay = new MemoryRazorpayCheckout();
  const phonePe = new MemoryPhonePe();
  const paytm = new MemoryPaytm();
  const openAddressSheet = jest.fn().mockResolvedValue(true);
  // The constructor spreads these over its defaults, so a dependency left out here would silently
  // be the real one.
  const controller = new PaymentInformationController({
    payments: () => payments,
    userDetails: { getUserDetails: jest.fn().mockResolvedValue(PAYER) },
    addresses: addressList,
    wallet,
    events: { submitScreenEvent: jest.fn() },
    outcome,
    razorpay,
    phonePe,
    paytm,
    openAddressSheet,
    argument: () => request,
    log: jest.fn(),
  });
  // Registers the checkout's success and error listeners as well as starting the argument read.
  // Without it an event emitted on the Razorpay fake would reach nobody.
  controller.onInit();
  return {
    controller,
    payments,
    outcome,
    wallet,
    addressList,
    razorpay,
    phonePe,
    paytm,
    openAddressSheet,
  };
}

/** A controller whose request was read, with a row tapped and Pay now pressed. */
async function paidThrough(row: number, request = requestOf(), options = {}) {
  const parts = controllerFor(request, options);
  // For a question, a sufficient balance selects row 9 when it arrives. A tap made before that
  // would be overwritten, so the read has to finish first.
  await parts.controller.argumentRead;
  parts.controller.onTapOfPaymentOptionRow(row);
  // For a gateway this returns with the payment handed over and perhaps unanswered, so Pay now may
  // still be held afterwards.
  await parts.controller.onPayNow();
  return { ...parts, request };
}

let snackBar: jest.SpyInstance;
let toNamed: jest.SpyInstance;
let offAllNamed: jest.SpyInstance;
beforeEach(async () => {
  await PrefUtils.init();
  await PrefUtils.setBool('isLogin', true);
  // Read once, in the controller's constructor, so a test that wants an international payer must
  // change it before building the controller. 'isLogin' is read later, at Pay now.
  await PrefUtils.setBool('isInternational', false);
  StringConstants.currencySymbol = '₹';
  snackBar = jest.spyOn(UIUtils, 'showSnackBar').mockResolvedValue();
  toNamed = jest.spyOn(router, 'toNamed').mockResolvedValue(undefined);
  offAllNamed = jest.spyOn(router, 'offAllNamed').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The registry outlives a test. A timeline controller left by a failed wallet test would
  // otherwise still be registered in the next one.
  if (registry.isRegistered(TimelineController)) registry.delete(TimelineController);
});

/**
 * The generic error is shown without options, so its header appears here as undefined, while
 * refusals carry 'Message'.
 */
const snacks = () =>
  snackBar.mock.calls.map(([message, options]) => [message, options?.headerText]);

/** Lets every pending promise callback run. */
const settled = () => new Promise(setImmediate);

/** Which shared end a payment reached: the report (the back-end decides), the failure, or none. */
function endOf(outcome: ReturnType<typeof controllerFor>['outcome']): string {
  // Counting both mocks catches a payment that ends twice: one report and one failure give
  // 'reported 1, failed 1', which matches no expected value.
  const reported = outcome.paymentSuccessMethod.mock.calls.length;
  const failed = outcome.paymentFailedMethod.mock.calls.length;
  if (reported + failed > 1) return `reported ${reported}, failed ${failed}`;
  return reported === 1 ? 'report' : failed === 1 ? 'failed' : 'nothing';
}

// Starting from row 6 leaves the preset 'wallet', which shows what a row does not touch. Rows 2
// and 3 define no preset and keep 'wallet', whereas row 8 clears it with an empty text. Row 10 is
// not in the controller's table: it becomes the selected number, but the method and preset stay
// those of row 6.
test.each([
  [1, 'razorpay', 'upi'],
  [2, 'paytmpay', 'wallet'],
  [3, 'phonepe', 'wallet'],
  [4, 'razorpay', 'card'],
  [5, 'razorpay', 'card'],
  [6, 'razorpay', 'wallet'],
  [7, 'stripe', 'card'],
  [8, 'razorpay', ''],
  [9, 'wallet', ''],
  [10, 'razorpay', 'wallet'],
])('row %i sets the method %s and the preset "%s" (after row 6)', async (row, method, preset) => {
  const { controller, request } = await paidThrough(6);
  controller.onTapOfPaymentOptionRow(row);
  expect([controller.selectedPaymentOption, request.paymentMethodName]).toEqual([row, method]);
  expect(controller.paymentMethodForRazorPayOptions).toBe(preset);
});

describe('reading the request', () => {
  // The expected values are, in order: wallet row visible, balance sufficient, method name,
  // selected row. Without a balance reply the controller returns before showing the row, so even
  // the first is false.
  test.each([
    ['a question the balance covers', 'ask', true, '250.00', [true, true, 'wallet', 9]],
    ['a question above the balance', 'ask', true, '100.00', [true, false, null, 0]],
    ['a question without the wallet allowed', 'ask', false, '250.00', [true, false, null, 0]],
    ['a question whose balance is not read', 'ask', true, null, [false, false, null, 0]],
    ['a recharge', 'recharge', false, '250.00', [false, false, null, 0]],
  ] as const)('%s', async (_case, paymentType, isWalletAllowed, balance, expected) => {
    // The balance is compared with the price, not with the order total. The total stays 500 here,
    // yet 250.00 covers the price of 199.00 and the wallet is preset.
    const request = requestOf({ paymentType, isWalletAllowed, productPrice: '199.00' });
    const { controller, wallet } = controllerFor(request, { balance });
    await controller.argumentRead;
    const { isWalletOptionVisible, isWalletBalanceSufficient, selectedPaymentOption } = controller;
    // The preset wallet shows as the chosen row.
    expect([
      isWalletOptionVisible,
      isWalletBalanceSufficient,
      request.paymentMethodName,
      selectedPaymentOption,
    ]).toEqual(expected);
    expect(wallet.fetchWalletBalance).toHaveBeenCalledTimes(paymentType === 'ask' ? 1 : 0);
  });

  test('a total of 0 or none pays the price; no request leaves the screen empty', async () => {
    // Both 0 and null count as no total, so the price text '99.5' is parsed and becomes 99.5.
    for (const orderTotalAmount of [0, null]) {
      const request = requestOf({ orderTotalAmount, productPrice: '99.5' });
      await controllerFor(request).controller.argumentRead;
      expect(request.orderTotalAmount).toBe(99.5);
    }
    // A plain object with a matching field is not enough: the controller checks with instanceof
    // and ignores anything but a PaymentRequestModel.
    const { controller } = controllerFor({ paymentType: 'recharge' });
    await controller.argumentRead;
    expect(controller.paymentRequestModel).toBeNull();
  });
});

describe('Pay now', () => {
  test('without a method asks for one and sends nothing', async () => {
    const { controller, payments } = controllerFor(requestOf());
    await controller.argumentRead;
    await controller.onPayNow();
    expect(snacks()).toEqual([['Please add some payment method', 'Note']]);
    expect(payments.createOrder).not.toHaveBeenCalled();
  });

  // No row is tapped: the balance of 250.00 against 199.00 presets the wallet while the argument
  // is read, and Pay now uses that method.
  test('a covered question is paid from the wallet: the order, then the root screen', async () => {
    // Registered beforehand so that its removal can be observed; the controller deletes it just
    // before leaving for the root screen.
    registry.put(TimelineController, new TimelineController());
    const request = requestOf({
      paymentType: 'ask',
      isWalletAllowed: true,
      productPrice: '199.00',
      orderTotalAmount: null,
    });
    const { controller, payments, outcome } = controllerFor(request, { balance: '250.00' });
    await controller.argumentRead;
    await controller.onPayNow();
    expect(payments.createOrder.mock.calls[0]![0].paymentMethodName).toBe('wallet');
    expect(snacks()).toEqual([['Payment processed successfully.', 'Success']]);
    expect(registry.isRegistered(TimelineController)).toBe(false);
    expect(offAllNamed).toHaveBeenCalledWith('/root_screen');
    // The wallet route shows its own note and navigates itself, so it does not go through the
    // shared outcome steps.
    expect(outcome.paymentSuccessMethod).not.toHaveBeenCalled();
  });

  // With an empty address list the billing object is built from the payer's country code, here
  // 'IN'. The currency sign comes from the global constant, the currency code from the payer's
  // record.
  test('without a saved address the order is billed to the country alone', async () => {
    const { payments, request } = await paidThrough(1, requestOf(), { addresses: [] });
    expect(payments.createOrder).toHaveBeenCalledWith(request, PAYER, { country: 'IN' });
    expect([request.orderId, request.currencySign, request.userCurrency]).toEqual([
      '10001',
      '₹',
      'INR',
    ]);
  });

  // A field error wins over the general message. With a null body the controller returns before
  // the snack bar, so the list of notes is empty, but Pay now must still be released.
  test.each([
    [
      'its first field error',
      { message: 'Invalid.', errors: [{ field: 'orderTotalAmount', error: 'Total mismatch.' }] },
      [['Total mismatch.', 'Message']],
    ],
    [
      'its message',
      { message: 'Too low.', messageCode: 'INSUFFICIENT_BALANCE_ERROR' },
      [['Too low.', 'Message']],
    ],
    ['nothing of its own without a reply body', null, []],
  ])('a refused order shows %s and Pay now is enabled again', async (_case, body, expected) => {
    const order = new DataResponse(body, false, 'refused');
    const { controller, razorpay } = await paidThrough(1, requestOf(), { order });
    expect(snacks()).toEqual(expected);
    expect(razorpay.opened).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });

  test('a throw shows the generic error and Pay now is enabled again', async () => {
    const { controller, payments } = controllerFor(requestOf());
    await controller.argumentRead;
    controller.onTapOfPaymentOptionRow(1);
    // Rejecting inside order creation lands in the catch of proceedToPay, which releases Pay now
    // before showing the note, so a slow note does not keep the button held.
    payments.createOrder.mockRejectedValueOnce(new RangeError('Not a finite number: NaN'));
    await controller.onPayNow();
    expect(snacks()).toEqual([['Something Went Wrong!', undefined]]);
    expect(controller.isLoading).toBe(false);
  });

  test.each([
    [
      'a failure with its message',
      { messageCode: 'ORDER_FAILED', message: 'The order could not be placed.' },
      'The order could not be placed.',
    ],
    ['nothing readable', { messageCode: 'ORDER_FAILED' }, 'Something Went Wrong!'],
  ])('an order reply without an order id (%s) is no order', async (_case, body, message) => {
    // A covered question is used because the wallet route has no gateway that could stop it. If a
    // successful reply without an order id passed as an order, the payer would see a success note
    // and be sent to the root screen.
    const request = requestOf({
      paymentType: 'ask',
      isWalletAllowed: true,
      productPrice: '199.00',
    });
    const parts = controllerFor(request, { balance: '250.00', order: ok(body) });
    await parts.controller.argumentRead;
    await parts.controller.onPayNow();
    expect(snacks()).toEqual([[message, 'Message']]);
    expect(offAllNamed).not.toHaveBeenCalled();
    expect(request.orderId).toBeNull();
    expect(parts.controller.isLoading).toBe(false);
  });

  // Each route lacks what it needs: Razorpay its gateway order id, PhonePe the second of its two
  // texts, Paytm a token that is text. These checks come after the order exists, so the order
  // reply itself is valid in all three rows.
  test.each([
    ['UPI, Razorpay', 1, ok({ orderId: 10001 })],
    ['PhonePe', 3, ok({ orderId: 10001 })],
    ['Paytm', 2, ok({ orderId: 10001 })],
  ])(
    'a gateway reply of the wrong shape (%s) shows the generic error and starts nothing',
    async (_case, row, order) => {
      const parts = controllerFor(requestOf(), { order });
      parts.payments.createPhonePeChecksum.mockResolvedValue(ok({ payloadMain: 'cGF5' }));
      // A number is refused as a token, unlike the order ids, which are accepted as numbers and
      // written out as text.
      parts.payments.createPaytmToken.mockResolvedValue(ok({ paytmToken: 42 }));
      await parts.controller.argumentRead;
      parts.controller.onTapOfPaymentOptionRow(row);
      await parts.controller.onPayNow();
      expect(snacks()).toEqual([['Something Went Wrong!', undefined]]);
      expect([parts.razorpay.opened, parts.phonePe.transactions, parts.paytm.transactions]).toEqual(
        [[], [], []],
      );
      expect(parts.controller.isLoading).toBe(false);
    },
  );

  // Follows the guard through three phases: the order request pending, the checkout open, and the
  // failure step still running. It may be released only after the last, otherwise a tap in between
  // could create a second order for the same purchase.
  test('Pay now holds from the first tap to the outcome: taps meanwhile make no second order', async () => {
    const { controller, payments, razorpay, outcome } = controllerFor(requestOf());
    await controller.argumentRead;
    controller.onTapOfPaymentOptionRow(1);
    let answer!: (reply: DataResponse) => void;
    payments.createOrder.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const first = controller.onPayNow();
    // Lets the reads of the payer and the addresses finish, so that the first tap is waiting in
    // createOrder when the second one comes.
    await settled();
    expect(controller.isLoading).toBe(true);
    const whileCreating = controller.onPayNow();
    answer(ORDER);
    await Promise.all([first, whileCreating]);
    // The checkout is open and has not answered: Pay now is still held.
    expect(controller.isLoading).toBe(true);
    // The order request is long finished here; the guard is still held because the release
    // function travelled with the payment to the checkout.
    await controller.onPayNow();
    expect(payments.createOrder).toHaveBeenCalledTimes(1);
    expect(razorpay.opened).toHaveLength(1);

    let reported!: () => void;
    // Keeps the failure step pending, which shows that the checkout's answer alone does not give
    // Pay now back.
    outcome.paymentFailedMethod.mockReturnValueOnce(new Promise<void>((r) => (reported = r)));
    razorpay.emit('payment.error', { code: 2, message: 'Payment cancelled by user' });
    await settled();
    expect(controller.isLoading).toBe(true);
    reported();
    await settled();
    expect(controller.isLoading).toBe(false);
  });
});

describe('Razorpay', () => {
  // The columns after the total are the international flag, the prefilled method and the hidden
  // one. The boundary is tested on both sides: at 99999 UPI is prefilled and stays available, at
  // 100000 it is hidden although still prefilled.
  test.each([
    ['UPI above 99999: prefilled and hidden', 1, 100000, false, 'upi', 'upi'],
    ['UPI at 99999 keeps it', 1, 99999, false, 'upi', ''],
    ['the international row prefills nothing', 8, 500, true, '', ''],
    ['a domestic card', 4, 500, false, 'card', ''],
  ])('%s', async (_case, row, total, international, method, hidden) => {
    await PrefUtils.setBool('isInternational', international);
    const { razorpay } = await paidThrough(row, requestOf({ orderTotalAmount: total }));
    expect(razorpay.opened[0]).toMatchObject({
      amount: total,
      prefill: { method },
      config: { display: { hide: [{ method: hidden }] } },
    });
  });

  test('the options in their order, with the payer and the flavour key', async () => {
    const { razorpay } = await paidThrough(1);
    const [options] = razorpay.opened;
    // Comparing the key list checks the order and rules out extra keys, neither of which
    // toMatchObject would notice.
    expect(Object.keys(options!)).toEqual([
      'name',
      'description',
      'receipt',
      'order_id',
      'theme',
      'currency_sign',
      'currency',
      'amount',
      'prefill',
      'config',
      'retry',
      'notes',
      'key',
    ]);
    expect(options).toMatchObject({
      name: '10001',
      description: 2113,
      order_id: 'order_R1',
      currency_sign: '₹',
      currency: 'INR',
      prefill: { email: 'priya.verma@example.com', contact: '919876543210' },
      notes: {
        'mobile-orderid': '10001',
        user_id: 9001,
        order_id: 'order_R1',
        device_type: 'Android',
      },
      key: 'rzp_live_SbxVeloriaProd',
    });
  });

  // Signed out, the customer record is not fetched and the controller's empty UserDetails is used,
  // hence the blank contact and user id. The description follows the product id, which is null for
  // this store order.
  test('signed out and a store order: no contact, no customer, no description', async () => {
    await PrefUtils.setBool('isLogin', false);
    const store = requestOf({ paymentType: 'store', productId: null, shipping: PUNE });
    const { razorpay } = await paidThrough(5, store);
    expect(razorpay.opened[0]).toMatchObject({
      description: null,
      prefill: { email: '', contact: '' },
      notes: { user_id: '' },
    });
  });

  // Only the codes for refused options, a cancel and a decline count as a no. A lost answer or a
  // missing code may hide a payment that went through, so it is reported and the back-end decides,
  // as it does for a success naming a different order.
  test.each([
    ['a success of its order', ['payment.success', 'order_R1'], 'report'],
    ['a success naming another order', ['payment.success', 'order_R9'], 'report'],
    ['a lost answer (no network)', ['payment.error', 0], 'report'],
    ['an error without a code', ['payment.error', null], 'report'],
    ['a refusal of the options', ['payment.error', 1], 'failed'],
    ['a cancel', ['payment.error', 2], 'failed'],
    ['a decline', ['payment.error', 100], 'failed'],
  ] as const)('%s: %s', async (_case, [event, value], expected) => {
    const { razorpay, outcome, request, controller } = await paidThrough(1);
    if (event === 'payment.success') {
      razorpay.emit(event, { paymentId: 'pay_X', orderId: value, signature: 's' });
    } else {
      razorpay.emit(event, { code: value, message: null });
    }
    await settled();
    expect(endOf(outcome)).toBe(expected);
    // The report names the order this checkout was opened for, never the gateway's payment.
    if (expected === 'report') {
      expect(outcome.paymentSuccessMethod).toHaveBeenCalledWith('10001', request);
    }
    expect(controller.isLoading).toBe(false);
    // One answer per checkout: a late second one changes nothing.
    razorpay.emit('payment.error', { code: 2, message: null });
    // The first answer took the stored payment and left null, so the second finds none and ends
    // nothing.
    await settled();
    expect(endOf(outcome)).toBe(expected);
  });

  test('the report names the order of the open checkout, whatever the request holds later', async () => {
    const { razorpay, outcome, request } = await paidThrough(1);
    // The order id was copied into the handed payment when the order was created. Changing the
    // request afterwards therefore leaves the report at '10001', though the same request object is
    // passed along.
    request.orderId = '10002';
    razorpay.emit('payment.success', { paymentId: 'pay_X', orderId: 'order_R1', signature: 's' });
    await settled();
    expect(outcome.paymentSuccessMethod).toHaveBeenCalledWith('10001', request);
  });
});

// Of these answers just FAILURE and INTERRUPTED fail the payment. A status the code does not know,
// a thrown error and an empty answer are reported like a success, because none of them proves that
// nothing was paid.
test.each([
  ['SUCCESS', 'report'],
  ['PENDING', 'report'],
  ['FAILURE', 'failed'],
  ['INTERRUPTED', 'failed'],
  ['SOMETHING_NEW', 'report'],
  [new TypeError('Failed to fetch'), 'report'],
  [null, 'report'],
] as const)('PhonePe answering %p: %s', async (answer, expected) => {
  const request = requestOf();
  const parts = controllerFor(request);
  // A plain status is wrapped the way the SDK would answer; null and errors go to the fake as they
  // are.
  parts.phonePe.answer = answer === null || answer instanceof Error ? answer : { status: answer };
  await parts.controller.argumentRead;
  parts.controller.onTapOfPaymentOptionRow(3);
  await parts.controller.onPayNow();
  // The controller does not await the transaction, so the outcome and the release arrive in
  // callbacks after onPayNow has settled.
  await settled();
  expect(parts.phonePe.inits).toEqual([['PRODUCTION', '', 'VELORIAPRODONLINE', true]]);
  expect(parts.phonePe.transactions).toEqual([
    ['cGF5', '/callback-url', 'sum###1', 'com.astroconsult.app'],
  ]);
  expect(endOf(parts.outcome)).toBe(expected);
  if (expected === 'report') {
    expect(parts.outcome.paymentSuccessMethod).toHaveBeenCalledWith('10001', request);
  }
  expect(parts.controller.isLoading).toBe(false);
});

// Only TXN_FAILURE or a PaytmError fails the payment. An answer naming another order is merely
// logged and still reported, and an empty answer has no status to decline with, so it is reported
// too.
describe('Paytm', () => {
  test.each([
    [{ STATUS: 'TXN_SUCCESS', ORDERID: 'ORDERID_10001' }, 'report'],
    [{ STATUS: 'PENDING' }, 'report'],
    [{ STATUS: 'TXN_SUCCESS', ORDERID: 'ORDERID_9' }, 'report'],
    [{ STATUS: 'TXN_FAILURE' }, 'failed'],
    [{}, 'report'],
    [new PaytmError('onBackPressedCancelTransaction'), 'failed'],
    [new TypeError('Failed to fetch'), 'report'],
  ])('answering %p: %s', async (answer, expected) => {
    const parts = controllerFor(requestOf({ orderTotalAmount: 250 }));
    parts.paytm.answer = answer;
    await parts.controller.argumentRead;
    parts.controller.onTapOfPaymentOptionRow(2);
    await parts.controller.onPayNow();
    await settled();
    // The total 250 is written as '250.0'. The controller computes this text once and uses it for
    // both the token and the transaction, so the two amounts cannot differ.
    expect(parts.payments.createPaytmToken).toHaveBeenCalledWith('10001', '250.0');
    expect(endOf(parts.outcome)).toBe(expected);
    expect(parts.controller.isLoading).toBe(false);
  });

  test.each([
    ['prod', 'VELPRD41250019870001', false, '/hosted/paytm/production/theia/paytmCallback'],
    ['dev', 'VELDEV41250019870002', true, '/hosted/paytm/staging/theia/paytmCallback'],
    ['unset', 'VELSTG41250019870003', true, '/hosted/paytm/staging/theia/paytmCallback'],
  ] as const)(
    '%s: its merchant, staging flag and callback',
    async (flavour, mid, isStaging, callback) => {
      const settings = flavourSettings(flavour, {});
      // In place before the controller is built, since its constructor already reads one build
      // setting. The staging flag is text and counts as true only when it equals 'true', so a
      // setting missing here would give false.
      jest.spyOn(BuildSettings, 'value').mockImplementation((name) => settings[name] ?? '');
      const { paytm } = await paidThrough(2);
      // The prefixed order id appears both as the order and in the callback's query, while the
      // token was requested with the bare '10001'.
      expect(paytm.transactions).toEqual([
        {
          mid,
          orderId: 'ORDERID_10001',
          amount: '500.0',
          txnToken: 'tok',
          callbackUrl: `${callback}?ORDER_ID=ORDERID_10001`,
          isStaging,
          restrictAppInvoke: false,
          enableAssist: true,
        },
      ]);
    },
  );
});

describe('the card hand-over', () => {
  test('without a saved address: the address sheet, the addresses again, no card screen', async () => {
    await PrefUtils.setBool('isInternational', true);
    const { openAddressSheet, addressList } = await paidThrough(7, requestOf(), { addresses: [] });
    expect(openAddressSheet).toHaveBeenCalledTimes(1);
    // The first read happens before the order is created, the second after the sheet closes, so
    // that the new address is known at the next tap.
    expect(addressList.getAddressList).toHaveBeenCalledTimes(2);
    expect(toNamed).not.toHaveBeenCalled();
  });

  // The card screen closes with a promise of its outcome. Pay now must outlast the closing and
  // wait for that promise, or the payer could start again while the card payment is still
  // undecided.
  test('Pay now holds while the card screen is open and until the outcome it closed with', async () => {
    let closeCardScreen!: (result: unknown) => void;
    toNamed.mockReturnValueOnce(new Promise((resolve) => (closeCardScreen = resolve)));
    const { controller, payments } = await paidThrough(7);
    expect(controller.isLoading).toBe(true);
    let outcomeKnown!: () => void;
    // Resolving a promise with another promise makes it wait for that one, so the navigation
    // result stays pending until outcomeKnown runs.
    closeCardScreen(new Promise<void>((resolve) => (outcomeKnown = resolve)));
    await settled();
    expect(controller.isLoading).toBe(true);
    outcomeKnown();
    await settled();
    expect(controller.isLoading).toBe(false);

    // Closed by its back arrow, with no outcome, the card screen gives Pay now back at once.
    toNamed.mockResolvedValueOnce(undefined);
    // The method chosen earlier is still on the request, so no new tap on a row is needed. A
    // second order is created because the guard was free again.
    await controller.onPayNow();
    await settled();
    expect(payments.createOrder).toHaveBeenCalledTimes(2);
    expect(controller.isLoading).toBe(false);
  });

  // The total is rounded through whole hundredths: 1177.6399999999999 becomes 117764 and then
  // 1177.64, and 99.999 becomes 100. The first line's product is copied for both types: the text
  // '501' becomes the number 501, and the recharge keeps 2113 because its line names the same
  // product.
  test.each([
    ['a recharge keeps its product', requestOf({ orderTotalAmount: 99.999 }), 2113, 100],
    [
      "a store order takes its first line's",
      requestOf({
        paymentType: 'store',
        productId: null,
        orderTotalAmount: 1177.6399999999999,
        lineItemsModel: [{ productId: '501', quantity: 2, productPrice: '499.00', cartId: '3101' }],
      }),
      501,
      1177.64,
    ],
  ])('%s; the total goes to the cent', async (_case, request, productId, total) => {
    await paidThrough(7, request);
    expect(toNamed).toHaveBeenCalledWith('/add_card_screen', request);
    // The card screen receives this very object, so the product, total and address have to be
    // written to it before the navigation.
    expect([request.productId, request.orderTotalAmount, request.address]).toEqual([
      productId,
      total,
      PUNE,
    ]);
  });
});
