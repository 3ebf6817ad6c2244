/*
 * Drives the card controller without a screen, from the Pay tap to the payment's outcome. A helper
 * builds the controller with each dependency replaced by a mock or the memory gateway, while spies
 * stand in for the router and the dialogs. The cases then set the gateway's answer and check which
 * outcome step ran, whether the screen closed and what was logged.
 */
import { DataResponse } from '@/core/network/data_response';
import { UIUtils } from '@/widgets/ui_utils';
import { router } from '@/framework';
import { CardGatewayError } from '@/platform/card_gateway';
import { MemoryCardGateway } from '@/platform/card_gateway/memory_card_gateway';
import { AddressListResponseParamModel } from '../../manage_address_screen/repository/response_param_model/address_list_response_param_model';
import { PaymentRequestModel } from '../../payment_information_screen/models/payment_request_model';
import { AddCardController } from './add_card_controller';

const NEW_YORK = new AddressListResponseParamModel({ id: 31, city: 'New York', country: 'US' });
/**
 * Handed over by an attached field; the details passed to onCardChange are separate and only
 * affect whether Pay is enabled.
 */
const CARD = { number: '4242424242424242', expiryMonth: 12, expiryYear: 2031, cvc: '123' };

/**
 * The default address applies only when the argument is left out; an explicit null gives a request
 * without one.
 */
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
  // The default handler would raise an unhandled rejection; the mock records the error instead.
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
  // Called by hand, as no framework runs here; without it the controller has no request and a
  // payment would end at once.
  controller.onInit();
  return { controller, payments, gateway, outcome, onUncaught, log, request, openAddressSheet };
}

let back: jest.SpyInstance;
let snackBar: jest.SpyInstance;
/**
 * Records the order in which closing and reporting happen, which separate mocks could not show.
 */
const steps: string[] = [];
/** What the card screen closed with: the outcome its payment screen waits for. */
let closedWith: unknown;
beforeEach(() => {
  // Emptied in place, because the spies and tests write to this same array.
  steps.length = 0;
  closedWith = undefined;
  back = jest.spyOn(router, 'back').mockImplementation((result) => {
    closedWith = result;
    steps.push('back');
  });
  // The controller awaits the snack bar and the progress dialog, so both stubs resolve at once and
  // need no interface.
  snackBar = jest.spyOn(UIUtils, 'showSnackBar').mockResolvedValue();
  jest.spyOn(UIUtils, 'showProgressDialog').mockResolvedValue();
  jest.spyOn(UIUtils, 'hideProgressDialog').mockImplementation(() => undefined);
});
// The spies sit on shared objects and would otherwise carry over into the next test.
afterEach(() => jest.restoreAllMocks());

test('Pay is enabled by a complete card alone; without a field a note asks for the card', async () => {
  const { controller, payments } = controllerFor();
  expect(controller.isPayEnabled).toBe(false);
  controller.onCardChange({ complete: false, last4: null, expiryMonth: null, expiryYear: null });
  expect(controller.isPayEnabled).toBe(false);
  controller.onCardChange({ complete: true, last4: '4242', expiryMonth: 12, expiryYear: 2031 });
  expect(controller.isPayEnabled).toBe(true);
  // The details are complete but no field is attached, so Pay stops at the note before it asks for
  // an intent.
  await controller.onPayClick();
  expect(snackBar).toHaveBeenCalledWith('Please add a valid card details', { headerText: 'Note' });
  expect(payments.createStripeChecksum).not.toHaveBeenCalled();
});

// The status alone picks the outcome. The secret "pi_1_secret_2" belongs to intent "pi_1", so the
// answer "pi_9" is a mismatch, which is logged and still reported.
test.each([
  ['Succeeded', 'pi_1', 'report'],
  ['Processing', 'pi_1', 'report'],
  ['Unknown', 'pi_1', 'report'],
  ['Succeeded', 'pi_9', 'report'],
  ['RequiresPaymentMethod', 'pi_1', 'failed'],
  ['RequiresAction', 'pi_1', 'failed'],
  ['Canceled', 'pi_1', 'failed'],
] as const)('an intent left %s (%s): %s', async (status, id, expected) => {
  const { controller, payments, gateway, outcome, request } = controllerFor();
  controller.cardEditController.attach(() => CARD);
  gateway.answer = { id, status };
  outcome.paymentSuccessMethod.mockImplementation(async () => void steps.push('success'));
  await controller.onPayClick();
  // Product id 2123 and total 499.5 go out as text, the amount without the padding that the
  // button's label has.
  expect(payments.createStripeChecksum).toHaveBeenCalledWith('10001', '2123', '499.5');
  const [secret, params] = gateway.confirmations[0]!;
  expect(secret).toBe('pi_1_secret_2');
  // Only the country is taken from the address; its city, New York, is left blank on purpose of
  // the request's shape.
  expect(params.billingDetails).toEqual({
    address: { country: 'US', city: '', line1: '', line2: '', postalCode: '', state: '' },
  });
  if (expected === 'report') {
    // The screen closes first, with the outcome that the payment screen waits for.
    expect(steps).toEqual(['back', 'success']);
    // The screen closes with a promise, which settles only after the success step has finished.
    await expect(closedWith).resolves.toBeUndefined();
    expect(outcome.paymentSuccessMethod).toHaveBeenCalledWith('10001', request);
    expect(outcome.paymentFailedMethod).not.toHaveBeenCalled();
  } else {
    expect(back).not.toHaveBeenCalled();
    expect(outcome.paymentFailedMethod).toHaveBeenCalledTimes(1);
  }
});

test("the gateway's no fails the payment here and passes the error on", async () => {
  const { controller, gateway, outcome, onUncaught, log } = controllerFor();
  controller.cardEditController.attach(() => CARD);
  // This error type marks a definite refusal by the gateway, unlike the plain TypeError of the
  // next test.
  const error = new CardGatewayError('card_declined', 'Your card was declined.');
  gateway.answer = error;
  await controller.onPayClick();
  expect(log).toHaveBeenCalledWith('Error from Stripe: Your card was declined.');
  expect(outcome.paymentFailedMethod).toHaveBeenCalledTimes(1);
  expect(outcome.paymentSuccessMethod).not.toHaveBeenCalled();
  expect(onUncaught).toHaveBeenCalledWith(error);
  // The screen stays open after a refusal, so the user can try again.
  expect(back).not.toHaveBeenCalled();
});

test('an answer that never came (the network dropped) goes to the report, for the back-end to decide', async () => {
  const { controller, gateway, outcome, onUncaught, log, request } = controllerFor();
  controller.cardEditController.attach(() => CARD);
  // Not a CardGatewayError, so whether the payment went through is unknown; the controller reports
  // it rather than failing it.
  gateway.answer = new TypeError('Failed to fetch');
  await controller.onPayClick();
  expect(log).toHaveBeenCalledWith('Unforeseen error: TypeError: Failed to fetch');
  expect(back).toHaveBeenCalledTimes(1);
  expect(outcome.paymentSuccessMethod).toHaveBeenCalledWith('10001', request);
  expect(outcome.paymentFailedMethod).not.toHaveBeenCalled();
  expect(onUncaught).not.toHaveBeenCalled();
});

// The third column lists the expected snack bars: a refused reply shows none from here, while an
// empty secret shows one without a header.
test.each([
  ['refused', new DataResponse({}, false, 'refused'), []],
  [
    'without its client secret',
    new DataResponse({ clientSecret: '' }, true, null),
    [['Something Went Wrong!', undefined]],
  ],
])('a payment intent %s confirms nothing', async (_case, checksum, messages) => {
  const { controller, gateway } = controllerFor(requestOf(), checksum);
  controller.cardEditController.attach(() => CARD);
  await controller.onPayClick();
  expect(gateway.confirmations).toEqual([]);
  expect(snackBar.mock.calls.map(([message, options]) => [message, options?.headerText])).toEqual(
    messages,
  );
  expect(controller.isPaying).toBe(false);
});

test('Pay is held from its tap to the outcome: a second tap meanwhile asks for no second intent', async () => {
  const { controller, payments, outcome } = controllerFor();
  controller.cardEditController.attach(() => CARD);
  controller.onCardChange({ complete: true, last4: '4242', expiryMonth: 12, expiryYear: 2031 });
  let outcomeKnown!: () => void;
  // Keeps the success step pending until outcomeKnown is called, which holds the first payment
  // open.
  outcome.paymentSuccessMethod.mockReturnValueOnce(new Promise<void>((r) => (outcomeKnown = r)));
  // Left unawaited on purpose: it cannot finish before outcomeKnown runs further down.
  const first = controller.onPayClick();
  expect(controller.isPayEnabled).toBe(false);
  // The second tap must return without waiting for the first, or this line would never finish.
  await controller.onPayClick();
  // Lets the first payment's queued promise steps run up to the pending outcome before the calls
  // are counted.
  await new Promise(setImmediate);
  expect(payments.createStripeChecksum).toHaveBeenCalledTimes(1);
  expect(controller.isPaying).toBe(true);
  outcomeKnown();
  await first;
  // The card details were kept, so Pay comes back as soon as the flight ends.
  expect([controller.isPaying, controller.isPayEnabled]).toEqual([false, true]);
});

test('without an address, the added one becomes the billing address', async () => {
  const { controller, request, openAddressSheet } = controllerFor(requestOf(null));
  controller.onCardChange({ complete: true, last4: '4242', expiryMonth: 12, expiryYear: 2031 });
  // A complete card is not enough while the billing address is null.
  expect(controller.isPayEnabled).toBe(false);
  await controller.addBillingAddress();
  expect(openAddressSheet).toHaveBeenCalledTimes(1);
  // The address is written to the request as well, since that object is what the success step
  // receives.
  expect([controller.billingAddress, request.address]).toEqual([NEW_YORK, NEW_YORK]);
  expect(controller.isPayEnabled).toBe(true);
});
