/*
 * Checks the path and body that `PaymentRepository` hands to its HTTP wrapper, with no network
 * involved. A mock `post` records each call, and `sent()` turns the latest recorded body into its
 * JSON form for comparison. The shared fixtures give one payer, one saved address and one line
 * item, and `request()` builds a payment model from them with overrides.
 */
import { DataResponse } from '@/core/network/data_response';
import type { JsonBody, PostOptions } from '@/core/network/dio_wrapper';
import { UserDetails } from '@/data/models/user_details/user_details';
import { AddressListResponseParamModel } from '../../manage_address_screen/repository/response_param_model/address_list_response_param_model';
import { PaymentRequestModel } from '../models/payment_request_model';
import { PAYMENT_PATHS, PaymentRepository } from './payment_repository';

/**
 * The number is numeric here, while the tests expect the text '9876543210', so `phoneOf`'s
 * conversion is covered too.
 */
const PAYER = UserDetails.fromJson({
  firstName: 'Priya',
  lastName: 'Verma',
  email: 'priya.verma@example.com',
  mobileNumber: 9876543210,
});
/**
 * The second address line is empty on purpose: shipping joins both lines with a blank, which gives
 * 'Flat 402 ' with the blank left at the end.
 */
const PUNE = new AddressListResponseParamModel({
  id: 12,
  addressLineOne: 'Flat 402',
  addressLineTwo: '',
  city: 'Pune',
  state: 'MH',
  country: 'IN',
  postalCode: '411045',
});
const LINE = { productId: 2113, quantity: 1, productPrice: '500.00', itemMeta: {} };

/**
 * Each call makes its own mock, so calls recorded in one test never show up in another.
 */
function repositoryRecording() {
  const post = jest.fn((_path: string, _options?: PostOptions) =>
    Promise.resolve(new DataResponse({}, true, null)),
  );
  // Reads the latest call, so it must run after a repository call; with nothing recorded the
  // destructuring throws.
  const sent = () => {
    const [path, options] = post.mock.calls.at(-1)!;
    return { path, body: (options?.data as JsonBody).toJson() as Record<string, unknown> };
  };
  return { repository: new PaymentRepository({ post }), sent };
}

/**
 * Overrides are spread last, so an explicit null replaces a default: `lineItemsModel: null` really
 * removes the items.
 */
const request = (fields: Partial<ConstructorParameters<typeof PaymentRequestModel>[0]> = {}) => {
  const model = new PaymentRequestModel({
    paymentType: 'recharge',
    productPrice: '250',
    orderTotalAmount: 250,
    isWalletAllowed: false,
    lineItemsModel: [LINE],
    ...fields,
  });
  model.paymentMethodName = 'razorpay';
  model.orderId = '10001';
  return model;
};

// Each row holds the model, the billing address, the body keys in order, and the expected
// `address_1` texts.
test.each([
  [
    'a store order: billed at line one only, shipped at both lines with the blank between',
    request({ paymentType: 'store', shipping: PUNE }),
    PUNE,
    ['billing', 'shipping', 'lineItems', 'paymentMethodName', 'orderTotalAmount'],
    { billing: 'Flat 402', shipping: 'Flat 402 ' },
  ],
  [
    'a recharge: billing only',
    request(),
    PUNE,
    ['billing', 'lineItems', 'paymentMethodName', 'orderTotalAmount'],
    { billing: 'Flat 402' },
  ],
  [
    'no saved address: the country alone, the other address fields null',
    request({ lineItemsModel: null }),
    { country: 'US' },
    ['billing', 'paymentMethodName', 'orderTotalAmount'],
    { billing: null },
  ],
])('createOrder, %s', async (_case, model, address, keys, lineOne) => {
  const { repository, sent } = repositoryRecording();
  await repository.createOrder(model, PAYER, address);
  const { path, body } = sent();
  expect(path).toBe(PAYMENT_PATHS.createOrder);
  // Comparing key arrays checks the order as well as the absence of keys: null line items must
  // leave no `lineItems` key at all.
  expect(Object.keys(body)).toEqual(keys);
  const billing = body.billing as Record<string, unknown>;
  expect(Object.keys(billing)).toEqual([
    'first_name',
    'last_name',
    'address_1',
    'city',
    'state',
    'postcode',
    'country',
    'email',
    'phone',
  ]);
  expect(billing.address_1).toBe(lineOne.billing);
  expect(billing.phone).toBe('9876543210');
  if ('shipping' in lineOne) {
    expect((body.shipping as Record<string, unknown>).address_1).toBe(lineOne.shipping);
  }
  // Matches by reference: only the row without a saved address takes the else branch, where fields
  // missing from the input must arrive as null.
  if (address === PUNE) expect(billing).toMatchObject({ city: 'Pune', postcode: '411045' });
  else expect(billing).toMatchObject({ city: null, state: null, postcode: null, country: 'US' });
  // The model holds the number 250; `amountText` turns it into '250.0'.
  expect(body.orderTotalAmount).toBe('250.0');
  expect(body.paymentMethodName).toBe('razorpay');
});

test("a total of 250 is sent as 250.0 to every gateway call, in the bodies' key order", async () => {
  const { repository, sent } = repositoryRecording();
  await repository.createPaytmToken('10001', '250.0');
  expect(sent()).toEqual({
    path: PAYMENT_PATHS.paytmToken,
    body: { orderId: '10001', amount: '250.0' },
  });
  // Paytm and Stripe take the amount as ready text, whereas this call formats the model's number
  // itself.
  await repository.createPhonePeChecksum(request(), PAYER);
  expect(sent()).toEqual({
    path: PAYMENT_PATHS.phonePeChecksum,
    body: {
      orderId: '10001',
      mobileNumber: '9876543210',
      amount: '250.0',
      paymentInstrument: { type: 'PAY_PAGE' },
      deviceContext: { deviceOS: 'ANDROID' },
    },
  });
  // `toEqual` on objects ignores key order, so the order is compared separately.
  expect(Object.keys(sent().body)).toEqual([
    'orderId',
    'mobileNumber',
    'amount',
    'paymentInstrument',
    'deviceContext',
  ]);
  await repository.createStripeChecksum('10001', '2113', '250.0');
  expect(sent()).toEqual({
    path: PAYMENT_PATHS.stripeChecksum,
    body: { orderId: '10001', productId: '2113', amount: '250.0' },
  });
});

// A null total becomes NaN before formatting, so both cases fail alike. The methods are async,
// which turns the thrown RangeError into a rejected promise.
test('a total that is no number never reaches a body', async () => {
  const { repository } = repositoryRecording();
  const model = request({ orderTotalAmount: Number.NaN });
  await expect(repository.createOrder(model, PAYER, PUNE)).rejects.toThrow(RangeError);
  await expect(
    repository.createPhonePeChecksum(request({ orderTotalAmount: null }), PAYER),
  ).rejects.toThrow(RangeError);
});
