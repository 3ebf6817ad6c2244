import { DataResponse } from '../../../core/network/data_response';
import { UIUtils } from '../../../core/utils/ui_utils';
import { router } from '../../../framework';
import { CardGatewayError } from '../../../platform/card_gateway';
import { MemoryCardGateway } from '../../../platform/card_gateway/memory_card_gateway';
import { AddressListResponseParamModel } from '../../manage_address_screen/repository/response_param_model/address_list_response_param_model';
import { PaymentRequestModel } from '../../payment_information_screen/models/payment_request_model';
import { AddCardController } from './add_card_controller';

const NEW_YORK = new AddressListResponseParamModel({ id: 31, city: 'New York', country: 'US' });
const CARD = { number: '4242424242424242', expiryMonth: 12, expiryYear: 2031, cvc: '123' };

function requestOf(address: AddressListResponseParamModel | null = NEW_YORK) {
  const request = new PaymentRequestModel({
    paymentType: 'recharge',
    productPrice: '499.5',
    productId: 2123,
    orderTotalAmount: 499.5,
    isWalletAllowed: false,
  });
  request.orderId = '10001';
  request.address = address;
  return request;
}

function controllerFor(
  request = requestOf(),
  checksum = new DataResponse({ clientSecret: 'pi_1_secret_2' }, true, null),
) {
  const payments = { createStripeChecksum: jest.fn().mockResolvedValue(checksum) };
  const gateway = new MemoryCardGateway();
  const outcome = {
    paymentSuccessMethod: jest.fn().mockResolvedValue(undefined),
    paymentFailedMethod: jest.fn().mockResolvedValue(undefined),
  };
  const onUncaught = jest.fn();
  const log = jest.fn();
  const addresses = { getAddressList: jest.fn().mockResolvedValue([NEW_YORK]) };
  const openAddressSheet = jest.fn().mockResolvedValue(true);
  const controller = new AddCardController({
    payments: () => payments,
    gateway,
    outcome,
    addresses,
    openAddressSheet,
    argument: () => request,
    log,
    onUncaught,
  });
  controller.onInit();
  return { controller, payments, gateway, outcome, onUncaught, log, request, openAddressSheet };
}

let back: jest.SpyInstance;
let snackBar: jest.SpyInstance;
const steps: string[] = [];
beforeEach(() => {
  steps.length = 0;
  back = jest.spyOn(router, 'back').mockImplementation(() => void steps.push('back'));
  snackBar = jest.spyOn(UIUtils, 'showSnackBar').mockResolvedValue();
  jest.spyOn(UIUtils, 'showProgressDialog').mockResolvedValue();
  jest.spyOn(UIUtils, 'hideProgressDialog').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('Pay is enabled by a complete card alone; without a field a note asks for the card', async () => {
  const { controller, payments } = controllerFor();
  expect(controller.isPayEnabled).toBe(false);
  controller.onCardChange({ complete: false, last4: null, expiryMonth: null, expiryYear: null });
  expect(controller.isPayEnabled).toBe(false);
  controller.onCardChange({ complete: true, last4: '4242', expiryMonth: 12, expiryYear: 2031 });
  expect(controller.isPayEnabled).toBe(true);
  await controller.onPayClick();
  expect(snackBar).toHaveBeenCalledWith('Please add a valid card details', { headerText: 'Note' });
  expect(payments.createStripeChecksum).not.toHaveBeenCalled();
});

test.each([
  ['Succeeded', 'success'],
  ['Processing', 'success'],
  ['RequiresPaymentMethod', 'failed'],
  ['Canceled', 'failed'],
] as const)('an intent left %s: %s', async (status, expected) => {
  const { controller, payments, gateway, outcome, request } = controllerFor();
  controller.cardEditController.attach(() => CARD);
  gateway.answer = { id: 'pi_1', status };
  outcome.paymentSuccessMethod.mockImplementation(async () => void steps.push('success'));
  await controller.onPayClick();
  expect(payments.createStripeChecksum).toHaveBeenCalledWith('10001', '2123', '499.5');
  const [secret, params] = gateway.confirmations[0]!;
  expect(secret).toBe('pi_1_secret_2');
  expect(params.billingDetails).toEqual({
    address: { country: 'US', city: '', line1: '', line2: '', postalCode: '', state: '' },
  });
  if (expected === 'success') {
    expect(steps).toEqual(['back', 'success']);
    expect(outcome.paymentSuccessMethod).toHaveBeenCalledWith('10001', request);
  } else {
    expect(back).not.toHaveBeenCalled();
    expect(outcome.paymentFailedMethod).toHaveBeenCalledTimes(1);
  }
});

test.each([
  [
    new CardGatewayError('card_declined', 'Your card was declined.'),
    'Error from Stripe: Your card was declined.',
  ],
  [new TypeError('boom'), 'Unforeseen error: TypeError: boom'],
])('a gateway that throws fails the payment and passes the error on', async (error, line) => {
  const { controller, gateway, outcome, onUncaught, log } = controllerFor();
  controller.cardEditController.attach(() => CARD);
  gateway.answer = error;
  await controller.onPayClick();
  expect(log).toHaveBeenCalledWith(line);
  expect(outcome.paymentFailedMethod).toHaveBeenCalledTimes(1);
  expect(onUncaught).toHaveBeenCalledWith(error);
  expect(back).not.toHaveBeenCalled();
});

test('a refused payment intent confirms nothing', async () => {
  const { controller, gateway } = controllerFor(
    requestOf(),
    new DataResponse({}, false, 'refused'),
  );
  controller.cardEditController.attach(() => CARD);
  await controller.onPayClick();
  expect(gateway.confirmations).toEqual([]);
});

test('without an address, the added one becomes the billing address', async () => {
  const { controller, request, openAddressSheet } = controllerFor(requestOf(null));
  controller.onCardChange({ complete: true, last4: '4242', expiryMonth: 12, expiryYear: 2031 });
  expect(controller.isPayEnabled).toBe(false);
  await controller.addBillingAddress();
  expect(openAddressSheet).toHaveBeenCalledTimes(1);
  expect([controller.billingAddress, request.address]).toEqual([NEW_YORK, NEW_YORK]);
  expect(controller.isPayEnabled).toBe(true);
});
