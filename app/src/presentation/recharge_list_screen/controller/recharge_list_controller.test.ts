/** @jest-environment node */
import { StringConstants } from '@/core/constants/string_constants';
import { UIUtils } from '@/widgets/ui_utils';
import { router } from '@/framework';
import type { PaymentRequestModel } from '../../payment_information_screen/models/payment_request_model';
import { RechargePackageResponseModel } from '../models/recharge_package_response_model';
import { RechargeListController } from './recharge_list_controller';

/**
 * The two packages differ on purpose: 2113 has a numeric price and a cashback, 2111 has a price
 * that is no number. The default product 2101 is neither of them, so an order shows whether it
 * came from a tile or from the typed amount.
 */
const REPLY = {
  currencyCode: 'INR',
  minimamRechargeAmount: '100.00',
  defaultProductId: 2101,
  packages: [
    {
      variationId: 2113,
      regularAmount: '500.00',
      cashbackType: 'percent',
      cashbackValue: '10.00',
      isPopularPackage: 'yes',
    },
    { variationId: 2111, regularAmount: 'free', isPopularPackage: 'no' },
  ],
};

/** A controller over scripted replies of the package list; null is a failed request. */
function controllerWith(...replies: Array<Record<string, unknown> | null>) {
  const getRechargePackageList = jest.fn(() => {
    // Replies are used up in order and the last one stays for every later call: (null, null,
    // REPLY) fails twice, then succeeds from the third call on.
    const reply = replies.length > 1 ? replies.shift()! : replies[0]!;
    // The real parser runs on each call, so these tests cover the path from raw JSON to the order.
    return Promise.resolve(reply === null ? null : RechargePackageResponseModel.fromJson(reply));
  });
  const controller = new RechargeListController({ getRechargePackageList });
  // Registers the reaction that watches the amount text; without it setText would leave
  // isProceedEnabled unchanged. onReady is not called, so a test has to ask for the list itself.
  controller.onInit();
  return { controller, getRechargePackageList };
}

let opened: PaymentRequestModel[];
let snackBars: Array<[string, string | undefined]>;

beforeEach(() => {
  // Shared static state, set before any controller builds tiles or a minimum message from it.
  StringConstants.currencySymbol = '₹';
  opened = [];
  snackBars = [];
  jest.spyOn(router, 'toNamed').mockImplementation((_name, request) => {
    opened.push(request as PaymentRequestModel);
    return Promise.resolve(undefined);
  });
  jest.spyOn(UIUtils, 'showSnackBar').mockImplementation((message, options) => {
    snackBars.push([message, options?.headerText]);
    return Promise.resolve();
  });
});

// At most two decimals, so that what is shown is what is ordered.
test.each([
  ['1.2345', false],
  ['1.234', false],
  ['100.125', false],
  ['100.12', true],
  ['100.1', true],
  ['100', true],
  ['0', true],
  [' 25.5 ', true],
  ['', false],
  [' ', false],
  ['.5', false],
  ['5.', false],
  ['-5', false],
  ['1e3', false],
])('the amount %j enables Proceed: %s', (text, enabled) => {
  const { controller } = controllerWith(REPLY);
  controller.amountController.setText(text);
  expect(controller.isProceedEnabled).toBe(enabled);
  controller.onClose();
});

test('a reply ends the loading and gives the tiles in its order', async () => {
  const { controller } = controllerWith(REPLY);
  // Loading starts as true, and onInit alone does not ask for the list.
  expect(controller.isLoading).toBe(true);
  await controller.callRechargePackageListApi();
  expect(controller.isLoading).toBe(false);
  // The ids fall from 2113 to 2111, so sorting them upwards would fail here.
  expect(controller.rechargeListViewModel.packages.map((pack) => pack.productId)).toEqual([
    2113, 2111,
  ]);
});

test('below the minimum of 100.00 a snack bar asks for ₹100.0 or more; 100 opens the payment', async () => {
  const { controller } = controllerWith(REPLY);
  await controller.callRechargePackageListApi();
  // 99.99 is 9999 paise, one below the minimum of 10000.
  controller.amountController.setText('99.99');
  await controller.onProcessRechargeClick();
  expect(snackBars).toEqual([
    ['Please ensure that the recharge amount is ₹100.0 or more.', 'Validation'],
  ]);
  expect(opened).toEqual([]);

  // The spaces are trimmed, and 100 gives 10000 paise; the check is a strict "less than", so the
  // minimum itself is accepted.
  controller.amountController.setText(' 100 ');
  await controller.onProcessRechargeClick();
  expect(router.toNamed).toHaveBeenCalledWith('/payment_information_screen', expect.anything());
  // The request carries the price as the text "100.0", while its line carries the number 100. The
  // controller does not pass shipping or paymentMethodName, so their nulls come from the request
  // model.
  expect(opened[0]).toMatchObject({
    paymentType: 'recharge',
    productId: 2101,
    productPrice: '100.0',
    orderTotalAmount: 100,
    isWalletAllowed: false,
    lineItemsModel: [{ productId: 2101, quantity: 1, productPrice: 100, itemMeta: {} }],
    shipping: null,
    paymentMethodName: null,
  });
});

test('a typed 100.12 is ordered as shown; 100.125 orders nothing', async () => {
  const { controller } = controllerWith(REPLY);
  await controller.callRechargePackageListApi();
  controller.amountController.setText('100.125');
  await controller.onProcessRechargeClick();
  // The pattern check returns before the minimum check, so there is no snack bar either.
  expect([opened, snackBars]).toEqual([[], []]);

  controller.amountController.setText('100.12');
  await controller.onProcessRechargeClick();
  // 100.12 becomes 10012 paise, and the text and both numbers are derived from that one integer.
  expect(opened[0]).toMatchObject({
    productPrice: '100.12',
    orderTotalAmount: 100.12,
    lineItemsModel: [{ productId: 2101, quantity: 1, productPrice: 100.12, itemMeta: {} }],
  });
});

test('a reply without a minimum takes any amount', async () => {
  // The missing minimum falls back to "0.00", so 0 paise is not below it and even "0" goes
  // through.
  const { controller } = controllerWith({ ...REPLY, minimamRechargeAmount: undefined });
  await controller.callRechargePackageListApi();
  controller.amountController.setText('0');
  await controller.onProcessRechargeClick();
  expect(opened[0]).toMatchObject({ productPrice: '0.0', orderTotalAmount: 0 });
});

test('a package orders its product at its price text; a tile whose price is no number orders nothing', async () => {
  const { controller } = controllerWith(REPLY);
  await controller.callRechargePackageListApi();
  const [boxed, priceless] = controller.rechargeListViewModel.packages;
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  controller.onRechargePackageClick(priceless!);
  expect(log).toHaveBeenCalledWith('onRechargePackageClick -> no price in "free"');
  controller.onRechargePackageClick(boxed!);
  // Matching the whole array also checks its length, so the click on "free" added no request.
  // Unlike a typed amount, a package's line keeps its price as text.
  expect(opened).toMatchObject([
    {
      paymentType: 'recharge',
      productId: 2113,
      productPrice: '500.00',
      orderTotalAmount: 500,
      isWalletAllowed: false,
      lineItemsModel: [{ productId: 2113, quantity: 1, productPrice: '500.00', itemMeta: {} }],
      shipping: null,
      paymentMethodName: null,
    },
  ]);
});

test('after a failed list, Proceed asks for it again and never orders without its product', async () => {
  const { controller, getRechargePackageList } = controllerWith(null, null, REPLY);
  await controller.callRechargePackageListApi();
  expect(controller.isLoading).toBe(false);
  expect(controller.rechargeListViewModel.packages).toEqual([]);

  controller.amountController.setText('150');
  // The product is still unknown, so this tap asks for the list a second time, fails again and
  // ends in the snack bar.
  await controller.onProcessRechargeClick();
  expect(getRechargePackageList).toHaveBeenCalledTimes(2);
  expect(snackBars).toEqual([['Something Went Wrong!', undefined]]);
  expect(opened).toEqual([]);

  // The field still holds 150; the third call brings product 2101 and the order goes on within the
  // same tap.
  await controller.onProcessRechargeClick();
  expect(getRechargePackageList).toHaveBeenCalledTimes(3);
  expect(opened[0]).toMatchObject({ productId: 2101, productPrice: '150.0' });
});

test("a reply without packages keeps its minimum and the typed amount's product", async () => {
  const { controller } = controllerWith({ ...REPLY, packages: [] });
  await controller.callRechargePackageListApi();
  expect(controller.rechargeListViewModel.packages).toEqual([]);
  // The minimum is stored before the packages are looked at, so 5000 paise is still refused
  // against 10000 when the list is empty.
  controller.amountController.setText('50');
  await controller.onProcessRechargeClick();
  expect(snackBars[0]?.[0]).toBe('Please ensure that the recharge amount is ₹100.0 or more.');
});
