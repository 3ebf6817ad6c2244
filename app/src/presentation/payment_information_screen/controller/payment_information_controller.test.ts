import { flavourSettings } from '../../../../app.config';
import { BuildSettings } from '../../../core/constants/build_settings';
import { StringConstants } from '../../../core/constants/string_constants';
import { DataResponse } from '../../../core/network/data_response';
import { PrefUtils } from '../../../core/utils/pref_utils';
import { UIUtils } from '../../../core/utils/ui_utils';
import { UserDetails } from '../../../data/models/user_details/user_details';
import { MyWalletBalanceResponseModel } from '../../../data/models/wallet/my_wallet_balance_response_model';
import { registry, router } from '../../../framework';
import { MemoryPaytm } from '../../../platform/paytm/memory_paytm';
import { MemoryPhonePe } from '../../../platform/phonepe/memory_phone_pe';
import { MemoryRazorpayCheckout } from '../../../platform/razorpay_checkout/memory_razorpay_checkout';
import { AddressListResponseParamModel } from '../../manage_address_screen/repository/response_param_model/address_list_response_param_model';
import { TimelineController } from '../../timeline_screen/controller/timeline_controller';
import { PaymentRequestModel, type PaymentRequestFields } from '../models/payment_request_model';
import { PaymentInformationController } from './payment_information_controller';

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
const ORDER = new DataResponse({ orderId: 10001, razorpayOrderId: 'order_R1' }, true, null);
const ok = (data: unknown) => new DataResponse(data, true, null);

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
  await parts.controller.argumentRead;
  parts.controller.onTapOfPaymentOptionRow(row);
  await parts.controller.onPayNow();
  return { ...parts, request };
}

let snackBar: jest.SpyInstance;
let toNamed: jest.SpyInstance;
let offAllNamed: jest.SpyInstance;
beforeEach(async () => {
  await PrefUtils.init();
  await PrefUtils.setBool('isLogin', true);
  await PrefUtils.setBool('isInternational', false);
  StringConstants.currencySymbol = '₹';
  snackBar = jest.spyOn(UIUtils, 'showSnackBar').mockResolvedValue();
  toNamed = jest.spyOn(router, 'toNamed').mockResolvedValue(undefined);
  offAllNamed = jest.spyOn(router, 'offAllNamed').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  if (registry.isRegistered(TimelineController)) registry.delete(TimelineController);
});

const snacks = () =>
  snackBar.mock.calls.map(([message, options]) => [message, options?.headerText]);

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
  test.each([
    ['a question the balance covers', 'ask', true, '250.00', [true, true, 'wallet']],
    ['a question above the balance', 'ask', true, '100.00', [true, false, null]],
    ['a question without the wallet allowed', 'ask', false, '250.00', [true, false, null]],
    ['a question whose balance is not read', 'ask', true, null, [false, false, null]],
    ['a recharge', 'recharge', false, '250.00', [false, false, null]],
  ] as const)('%s', async (_case, paymentType, isWalletAllowed, balance, expected) => {
    const request = requestOf({ paymentType, isWalletAllowed, productPrice: '199.00' });
    const { controller, wallet } = controllerFor(request, { balance });
    await controller.argumentRead;
    const { isWalletOptionVisible, isWalletBalanceSufficient } = controller;
    expect([isWalletOptionVisible, isWalletBalanceSufficient, request.paymentMethodName]).toEqual(
      expected,
    );
    expect(wallet.fetchWalletBalance).toHaveBeenCalledTimes(paymentType === 'ask' ? 1 : 0);
    expect(controller.selectedPaymentOption).toBe(0);
  });

  test('a total of 0 or none pays the price; no request leaves the screen empty', async () => {
    for (const orderTotalAmount of [0, null]) {
      const request = requestOf({ orderTotalAmount, productPrice: '99.5' });
      await controllerFor(request).controller.argumentRead;
      expect(request.orderTotalAmount).toBe(99.5);
    }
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

  test('a covered question is paid from the wallet: the order, then the root screen', async () => {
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
    expect(outcome.paymentSuccessMethod).not.toHaveBeenCalled();
  });

  test('without a saved address the order is billed to the country alone', async () => {
    const { payments, request } = await paidThrough(1, requestOf(), { addresses: [] });
    expect(payments.createOrder).toHaveBeenCalledWith(request, PAYER, { country: 'IN' });
    expect([request.orderId, request.currencySign, request.userCurrency]).toEqual([
      '10001',
      '₹',
      'INR',
    ]);
  });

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

  test('a throw shows the generic error; Pay now stays disabled until the hand-over', async () => {
    const broken = await paidThrough(1, requestOf({ orderTotalAmount: null, productPrice: 'x' }), {
      order: ORDER,
    });
    broken.payments.createOrder.mockRejectedValueOnce(new RangeError('Not a finite number: NaN'));
    await broken.controller.onPayNow();
    expect(snacks().at(-1)).toEqual(['Something Went Wrong!', undefined]);

    const { controller, payments, phonePe } = controllerFor(requestOf());
    await controller.argumentRead;
    controller.onTapOfPaymentOptionRow(3);
    let release!: () => void;
    payments.createPhonePeChecksum.mockReturnValueOnce(
      new Promise((resolve) => {
        release = () => resolve(ok({ payloadMain: 'cGF5', finalXheader: 'sum###1' }));
      }),
    );
    const paying = controller.onPayNow();
    await new Promise(setImmediate);
    expect(controller.isLoading).toBe(true);
    await controller.onPayNow();
    expect(payments.createOrder).toHaveBeenCalledTimes(1);
    release();
    await paying;
    expect(phonePe.transactions).toHaveLength(1);
    expect(controller.isLoading).toBe(false);
  });
});

describe('Razorpay', () => {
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

  test("the success reports the app's order, not the gateway's payment; an error fails", async () => {
    const { razorpay, outcome, request } = await paidThrough(1);
    razorpay.emit('payment.success', { paymentId: 'pay_X', orderId: 'order_R1', signature: 's' });
    expect(outcome.paymentSuccessMethod).toHaveBeenCalledWith('10001', request);
    razorpay.emit('payment.error', { code: 2, message: 'cancelled' });
    expect(outcome.paymentFailedMethod).toHaveBeenCalledTimes(1);
  });
});

test.each([
  ['SUCCESS', 'success'],
  ['PENDING', 'success'],
  ['FAILURE', 'failed'],
  ['INTERRUPTED', 'failed'],
  [new Error('no app'), 'nothing'],
  [null, 'nothing'],
] as const)('PhonePe answering %p: %s', async (answer, expected) => {
  const parts = controllerFor(requestOf());
  parts.phonePe.answer = answer === null || answer instanceof Error ? answer : { status: answer };
  await parts.controller.argumentRead;
  parts.controller.onTapOfPaymentOptionRow(3);
  await parts.controller.onPayNow();
  await new Promise(setImmediate);
  expect(parts.phonePe.inits).toEqual([['PRODUCTION', '', 'VELORIAPRODONLINE', true]]);
  expect(parts.phonePe.transactions).toEqual([
    ['cGF5', '/callback-url', 'sum###1', 'com.astroconsult.app'],
  ]);
  const { paymentSuccessMethod, paymentFailedMethod } = parts.outcome;
  expect([paymentSuccessMethod.mock.calls.length, paymentFailedMethod.mock.calls.length]).toEqual(
    expected === 'success' ? [1, 0] : expected === 'failed' ? [0, 1] : [0, 0],
  );
});

describe('Paytm', () => {
  test.each([
    [{ STATUS: 'TXN_SUCCESS' }, 'success'],
    [{ STATUS: 'PENDING' }, 'success'],
    [{ STATUS: 'TXN_FAILURE' }, 'failed'],
    [{}, 'failed'],
    [new Error('onBackPressedCancelTransaction'), 'failed'],
  ])('answering %p: %s', async (answer, expected) => {
    const parts = controllerFor(requestOf({ orderTotalAmount: 250 }));
    parts.paytm.answer = answer;
    await parts.controller.argumentRead;
    parts.controller.onTapOfPaymentOptionRow(2);
    await parts.controller.onPayNow();
    await new Promise(setImmediate);
    expect(parts.payments.createPaytmToken).toHaveBeenCalledWith('10001', '250.0');
    const called =
      expected === 'success'
        ? parts.outcome.paymentSuccessMethod
        : parts.outcome.paymentFailedMethod;
    expect(called).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['prod', 'VELPRD41250019870001', false, '/hosted/paytm/production/theia/paytmCallback'],
    ['dev', 'VELDEV41250019870002', true, '/hosted/paytm/staging/theia/paytmCallback'],
    ['unset', 'VELSTG41250019870003', true, '/hosted/paytm/staging/theia/paytmCallback'],
  ] as const)(
    '%s: its merchant, staging flag and callback',
    async (flavour, mid, isStaging, callback) => {
      const settings = flavourSettings(flavour, {});
      jest.spyOn(BuildSettings, 'value').mockImplementation((name) => settings[name] ?? '');
      const { paytm } = await paidThrough(2);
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
    expect(addressList.getAddressList).toHaveBeenCalledTimes(2);
    expect(toNamed).not.toHaveBeenCalled();
  });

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
    expect([request.productId, request.orderTotalAmount, request.address]).toEqual([
      productId,
      total,
      PUNE,
    ]);
  });
});
