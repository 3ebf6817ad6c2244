/** @jest-environment node */
import { StringConstants } from '@/core/constants/string_constants';
import { DataResponse } from '@/core/network/data_response';
import { PrefUtils } from '@/core/storage';
import { UIUtils } from '@/widgets/ui_utils';
import { UserDetails } from '@/data/models/user_details/user_details';
import { router } from '@/framework';
import { DakshinaResponseModel } from '../models/dakshina_response_model';
import type { RequestDakshinaModel } from '../repository/request_param_model/request_dakshina_model';
import {
  DakshinaController,
  type BillingAddress,
  type DakshinaSheetContext,
} from './dakshina_controller';

/**
 * Builds a package the way a reply does, with amounts as decimal texts. Leaving out variationId
 * makes the order fall back to product 0, as a later test checks; the tax rate is the same for
 * each package made here.
 */
const pack = (
  regularAmount: string,
  gstAmount: string,
  totalAmount: string,
  variationId?: number,
  minimum = '51.00',
) =>
  DakshinaResponseModel.fromJson({
    packageName: 'Dakshina',
    productId: 2201,
    variationId,
    regularAmount,
    gstRate: '18.00',
    gstAmount,
    totalAmount,
    minimumDakshinaAmount: minimum,
  });

/**
 * Two fixed amounts with 18% tax (51.00 + 9.18 = 60.18 and 101.00 + 18.18 = 119.18), then the
 * entry for a typed amount: all zeros with a minimum of 101. Tests reach that entry by its index,
 * 2, so the order matters.
 */
const PACKAGES = [
  pack('51.00', '9.18', '60.18', 2211),
  pack('101.00', '18.18', '119.18', 2212),
  pack('0.00', '0.00', '0.00', 2215, '101.00'),
];

/**
 * The mobile number is a number here, while the order is expected to carry it as text.
 */
const PRIYA = UserDetails.fromJson({
  firstName: 'Priya',
  lastName: 'Verma',
  email: 'priya.verma@example.com',
  mobileNumber: 9876543210,
  countryCode: 'IN',
});
const PUNE: BillingAddress = {
  addressLineOne: '12 FC Road',
  city: 'Pune',
  state: 'MH',
  postalCode: '411004',
};

interface Setup {
  /** The list's replies in turn (the last one stays); null for a failed list. */
  packages?: DakshinaResponseModel[] | null | Array<DakshinaResponseModel[] | null>;
  /**
   * The customer details' replies in turn; the last one stays, and null is a failed read.
   */
  users?: Array<UserDetails | null>;
  addresses?: BillingAddress[];
  /**
   * Replies to sent orders, each used once; when none is left, an order is accepted with id 10001.
   */
  replies?: DataResponse[];
}

/**
 * Makes a controller over fake dependencies and records what it sends, waits for and opens.
 * Nothing is loaded until onInit is called, so a test can still look at the loading state.
 */
function setUp({
  packages = PACKAGES,
  users = [PRIYA],
  addresses = [PUNE],
  replies = [],
}: Setup = {}) {
  const sent: RequestDakshinaModel[] = [];
  const waits: number[] = [];
  // Tells one list from a series of replies by its first element. PACKAGES starts with a model, so
  // it becomes a single reply; [null, PACKAGES] becomes a failure followed by a list. An empty
  // array is one empty reply, not a series without replies, and a bare null is one failure.
  const lists: Array<DakshinaResponseModel[] | null> =
    packages !== null && packages.length > 0 && !(packages[0] instanceof DakshinaResponseModel)
      ? [...(packages as Array<DakshinaResponseModel[] | null>)]
      : [packages as DakshinaResponseModel[] | null];
  const deps = {
    repository: {
      getDakshinaPackageList: jest.fn(() =>
        Promise.resolve(lists.length > 1 ? lists.shift()! : lists[0]!),
      ),
      addDakshina: jest.fn((order: RequestDakshinaModel) => {
        // Recorded before the reply resolves, so an order that is then refused still counts as
        // sent.
        sent.push(order);
        return Promise.resolve(replies.shift() ?? new DataResponse({ orderId: 10001 }, true, 'OK'));
      }),
    },
    userDetails: {
      getUserDetails: jest.fn(() => Promise.resolve(users.length > 1 ? users.shift()! : users[0]!)),
    },
    addresses: { getAddressList: jest.fn(() => Promise.resolve(addresses)) },
    wait: jest.fn((ms: number) => {
      // Notes the delay and resolves at once, so the one-second pause before the wallet costs the
      // test no time.
      waits.push(ms);
      return Promise.resolve();
    }),
  };
  const controller = new DakshinaController(deps);
  const context: DakshinaSheetContext & { opened: RequestDakshinaModel[] } = {
    opened: [],
    close: jest.fn(),
    // Only keeps the order. Tests pass it on to tapToPay themselves, in the role of the
    // confirmation sheet.
    openConfirmation: (order) => void context.opened.push(order),
  };
  return { controller, deps, sent, waits, context };
}

/**
 * onInit has to come first, since the loads it starts are what loaded waits for.
 */
async function ready(setup: ReturnType<typeof setUp>) {
  setup.controller.onInit();
  await setup.controller.loaded;
  return setup;
}

/**
 * One tuple to compare in a single assertion: amount, tax rate, tax, total, and whether there is
 * anything to pay.
 */
const amounts = (controller: DakshinaController) => [
  controller.dakshinaAmount,
  controller.gstPercentage,
  controller.gstAmount,
  controller.totalAmount,
  controller.hasAmountToPay,
];

let snackBars: Array<[string, string | undefined]>;

// The currency symbol and the preferences are shared between tests. The symbol appears in the
// minimum amount message, and clearing the preferences keeps a stored isInternational out of the
// next test. The snack bar and the router are replaced, so messages are collected as pairs of text
// and header, and no route opens.
beforeEach(async () => {
  StringConstants.currencySymbol = '₹';
  snackBars = [];
  await PrefUtils.init();
  PrefUtils.clearPreferencesData();
  jest.spyOn(UIUtils, 'showSnackBar').mockImplementation((message, options) => {
    snackBars.push([message, options?.headerText]);
    return Promise.resolve();
  });
  jest.spyOn(router, 'toNamed').mockImplementation(() => Promise.resolve(undefined));
});

afterEach(() => jest.restoreAllMocks());

test('the three loads start together; the first package is selected with its amounts', async () => {
  const setup = setUp();
  setup.controller.onInit();
  // Checked before anything is awaited: the loading flag and the calls below must already be in
  // place when onInit returns.
  expect(setup.controller.isLoading).toBe(true);
  expect(setup.deps.userDetails.getUserDetails).toHaveBeenCalledWith(true);
  expect(setup.deps.addresses.getAddressList).toHaveBeenCalledWith({ showLoad: false });
  await setup.controller.loaded;
  const { controller } = setup;
  expect(controller.isLoading).toBe(false);
  expect(controller.selectedPackageIndex).toBe(0);
  expect(amounts(controller)).toEqual(['51', '18', '9.18', '60.18', true]);
  expect(controller.billingAddress).toBe(PUNE);
  expect(controller.isInternational).toBe(false);
});

test('an international customer is marked so; no packages leave nothing to pay', async () => {
  // Stored before the controller starts, because the flag is expected right after loading.
  await PrefUtils.setBool('isInternational', true);
  const { controller } = await ready(setUp({ packages: [] }));
  expect(controller.isInternational).toBe(true);
  expect(controller.dakshinaViewModel.dakshinaList).toEqual([]);
  expect(controller.hasAmountToPay).toBe(false);
});

test('the last chip pays nothing until an amount is typed: 100 at 18% is 18.0 and 118.00', async () => {
  const { controller } = await ready(setUp());
  controller.onDakshinaPackageClick(2);
  expect(controller.isOtherAmountSelected).toBe(true);
  expect(amounts(controller)).toEqual(['0', '18', '0', '0.00', false]);

  // Does both halves of a keystroke: the text goes into the field and the controller is told of
  // the change.
  const type = (text: string) => {
    controller.otherAmountController.setText(text);
    controller.onAmountChanged(text);
  };
  type('100');
  expect(amounts(controller)).toEqual(['0', '18', '0', '0.00', false]);
  // 150 is above the minimum of 101, so it counts: 18% of 150 is 27.0, and 150 + 27 gives 177.00.
  // The unreadable 15a that follows leaves these amounts standing, while an empty field sets them
  // back to zero.
  type('150');
  expect(amounts(controller)).toEqual(['150', '18', '27.0', '177.00', true]);
  type('15a');
  expect(amounts(controller)).toEqual(['150', '18', '27.0', '177.00', true]);
  type('');
  expect(amounts(controller)).toEqual(['0', '18', '0', '0.00', false]);

  // Another chip after a typed amount shows that chip's amounts, the field cleared.
  type('150');
  controller.onDakshinaPackageClick(1);
  expect(controller.otherAmountController.text).toBe('');
  expect(amounts(controller)).toEqual(['101', '18', '18.18', '119.18', true]);
});

test('a failed list offers its retry, which loads it; an empty one is no failure', async () => {
  const { controller, deps } = await ready(setUp({ packages: [null, PACKAGES] }));
  expect(controller.packagesFailed).toBe(true);
  expect(controller.hasAmountToPay).toBe(false);
  // The retry takes the second reply. The first package is then selected with its amounts, just as
  // after a first load that succeeds.
  await controller.getDakshinaPackageList();
  expect(controller.packagesFailed).toBe(false);
  expect(amounts(controller)).toEqual(['51', '18', '9.18', '60.18', true]);
  expect(deps.repository.getDakshinaPackageList).toHaveBeenCalledTimes(2);

  const empty = await ready(setUp({ packages: [] }));
  expect(empty.controller.packagesFailed).toBe(false);
});

// Tax is rounded to whole paise: 51.7 is 5170 paise, 18% of it is 930.6, rounded to 931, so the
// tax is 9.31 and the total 5170 + 931 = 6101, or 61.01. The doubled percent sign in the title
// prints as one.
test.each([
  ['51.7', '9.31', '61.01'],
  ['100.5', '18.09', '118.59'],
  ['333', '59.94', '392.94'],
  ['0.5', '0.09', '0.59'],
])('a typed %s at 18%% is %s of tax and %s to pay, counted in paise', async (typed, tax, total) => {
  const { controller } = await ready(
    setUp({ packages: [PACKAGES[0]!, pack('0.00', '0.00', '0.00', 2215, '0.00')] }),
  );
  controller.onDakshinaPackageClick(1);
  controller.otherAmountController.setText(typed);
  controller.onAmountChanged(typed);
  expect(amounts(controller)).toEqual([typed, '18', tax, total, true]);
});

test('a typed amount at the package minimum of 0.00 works out 100 at 18% as 18.0 and 118.00', async () => {
  const { controller } = await ready(
    setUp({ packages: [PACKAGES[0]!, pack('0.00', '0.00', '0.00', 2215, '0.00')] }),
  );
  controller.onDakshinaPackageClick(1);
  controller.otherAmountController.setText('100');
  controller.onAmountChanged('100');
  // A whole tax keeps one decimal, 18.0, while the total has two, 118.00.
  expect(amounts(controller)).toEqual(['100', '18', '18.0', '118.00', true]);
});

// Blank text is refused first, then text that is no plain amount, then an amount under the
// minimum; so -500 gets the confirm message and not the minimum one. The minimum itself is
// allowed, and spaces around the number are ignored.
test.each([
  ['', "Can't be empty"],
  ['  ', "Can't be empty"],
  ['100', 'Minimum ₹101.0 amount required for dakshina'],
  ['101', null],
  [' 101.5 ', null],
  ['1.2.3', 'Please confirm dakshina amount.'],
  ['-500', 'Please confirm dakshina amount.'],
  ['abc', 'Please confirm dakshina amount.'],
])('with a minimum of 101 the amount %j is refused with %j', async (text, error) => {
  const { controller } = await ready(setUp());
  controller.onDakshinaPackageClick(2);
  expect(controller.validateAmount(text)).toBe(error);
});

test('without a minimum every amount of 0 or more is valid', async () => {
  // An empty minimum text counts as no minimum, so even 0 passes.
  const { controller } = await ready(setUp({ packages: [pack('0.00', '0.00', '0.00', 1, '')] }));
  expect(controller.validateAmount('0')).toBeNull();
});

test('the order of a package: billing, one line with the amount as a number, the total as sent', async () => {
  const setup = await ready(setUp());
  await setup.controller.confirmationDakshinaPayment(setup.context, '101', 'Acharya Dev');
  expect(setup.context.close).toHaveBeenCalled();
  const [order] = setup.context.opened;
  // Comparing the JSON texts also fixes the order of the keys and the difference between the
  // number 51 and the text '60.18'. The line's productId is the package's variation, 2211, not its
  // product, 2201.
  expect(JSON.stringify(order!.toJson())).toBe(
    JSON.stringify({
      billing: {
        first_name: 'Priya',
        last_name: 'Verma',
        address_1: '12 FC Road',
        city: 'Pune',
        state: 'MH',
        postcode: '411004',
        country: 'IN',
        email: 'priya.verma@example.com',
        phone: '9876543210',
      },
      lineItems: [
        { productId: 2211, quantity: 1, productPrice: 51, itemMeta: { vendorId: '101' } },
      ],
      paymentMethodName: 'wallet',
      orderTotalAmount: '60.18',
    }),
  );
});

test('without an address, a mobile number or a variation the order sends empty texts and product 0', async () => {
  // Missing address parts and a missing phone become empty texts, but country and email stay null.
  const noMobile = UserDetails.fromJson({ firstName: 'Priya', countryCode: null });
  const setup = await ready(
    setUp({
      packages: [pack('51.00', '9.18', '60.18'), PACKAGES[2]!],
      users: [noMobile],
      addresses: [],
    }),
  );
  await setup.controller.confirmationDakshinaPayment(setup.context, '101', 'Acharya Dev');
  expect(setup.context.opened[0]!.toJson()).toMatchObject({
    billing: {
      address_1: '',
      city: '',
      state: '',
      postcode: '',
      country: null,
      email: null,
      phone: '',
    },
    lineItems: [{ productId: 0 }],
  });
});

test('Tap to Pay without the customer details reads them again, else says something went wrong', async () => {
  // The first null answers the load at the start, the second the read made by the first tap, and
  // PRIYA the read made by the second tap. That makes three calls and one opened confirmation.
  const setup = await ready(setUp({ users: [null, null, PRIYA] }));
  await setup.controller.confirmationDakshinaPayment(setup.context, '101', 'Acharya Dev');
  expect(snackBars).toEqual([['Something Went Wrong!', undefined]]);
  expect(setup.context.opened).toEqual([]);

  await setup.controller.confirmationDakshinaPayment(setup.context, '101', 'Acharya Dev');
  expect(setup.deps.userDetails.getUserDetails).toHaveBeenCalledTimes(3);
  expect(setup.context.opened).toHaveLength(1);
});

test('Tap to Pay on an invalid typed amount stops at the field', async () => {
  const setup = await ready(setUp());
  setup.controller.onDakshinaPackageClick(2);
  setup.controller.otherAmountController.setText('50');
  await setup.controller.confirmationDakshinaPayment(setup.context, '101', 'Acharya Dev');
  // The submitted form shows that validation ran: 50 is under the minimum of 101, so no
  // confirmation opens.
  expect(setup.controller.formKey.submitted).toBe(true);
  expect(setup.context.opened).toEqual([]);
});

test('a paid order opens the success screen with the total kept and selects the first entry again', async () => {
  const setup = await ready(setUp());
  const { controller, context } = setup;
  controller.onDakshinaPackageClick(2);
  controller.otherAmountController.setText('200');
  controller.onAmountChanged('200');
  await controller.confirmationDakshinaPayment(context, '101', 'Acharya Dev');
  await controller.tapToPay(context, context.opened[0]!, 'Acharya Dev');
  // 18% of 200 is 36, hence 236.00. The success screen gets that total even though the controller
  // goes back to the first package and clears the field.
  expect(setup.sent[0]!.toJson()).toMatchObject({
    lineItems: [{ productId: 2215, productPrice: 200 }],
    orderTotalAmount: '236.00',
  });
  expect(router.toNamed).toHaveBeenCalledWith('/DakshinaSuccessScreen', {
    vendorName: 'Acharya Dev',
    orderAmount: '236.00',
  });
  expect([controller.selectedPackageIndex, controller.otherAmountController.text]).toEqual([0, '']);
  // One close comes from confirmationDakshinaPayment and the other from the paid order.
  expect(context.close).toHaveBeenCalledTimes(2);
});

// A successful status alone is not enough: without an orderId in the body the reply is treated as
// a failure. The body's own message is shown if it has one, otherwise the generic text, also when
// the body is not an object.
test.each([
  [
    'its message',
    { messageCode: 'ORDER_FAILED', message: 'The dakshina could not be placed.' },
    'The dakshina could not be placed.',
  ],
  ['the generic error', { messageCode: 'ORDER_FAILED' }, 'Something Went Wrong!'],
  ['the generic error', 'OK', 'Something Went Wrong!'],
])('an accepted reply without an order id is no order: %s', async (_case, body, message) => {
  const setup = await ready(setUp({ replies: [new DataResponse(body, true, 'OK')] }));
  await setup.controller.confirmationDakshinaPayment(setup.context, '101', 'Acharya Dev');
  // Opening the confirmation has already called close, so that call is dropped before counting
  // those of tapToPay.
  jest.mocked(setup.context.close).mockClear();
  await setup.controller.tapToPay(setup.context, setup.context.opened[0]!, 'Acharya Dev');
  expect(snackBars).toEqual([[message, 'Message']]);
  expect(router.toNamed).not.toHaveBeenCalled();
  expect(setup.context.close).not.toHaveBeenCalled();
});

test('Confirm is held until the reply: a second tap meanwhile sends no second order', async () => {
  const setup = await ready(setUp());
  // Holds the resolver of the pending reply, so the test decides when the first order is answered.
  let answer!: (reply: DataResponse) => void;
  setup.deps.repository.addDakshina.mockImplementationOnce((order: RequestDakshinaModel) => {
    setup.sent.push(order);
    return new Promise((resolve) => (answer = resolve));
  });
  await setup.controller.confirmationDakshinaPayment(setup.context, '101', 'Acharya Dev');
  const order = setup.context.opened[0]!;
  const first = setup.controller.tapToPay(setup.context, order, 'Acharya Dev');
  // Read without awaiting, so the flag must be set before tapToPay first yields; otherwise a quick
  // second tap would get through.
  expect(setup.controller.isConfirming).toBe(true);
  await setup.controller.tapToPay(setup.context, order, 'Acharya Dev');
  answer(new DataResponse({ orderId: 10001 }, true, 'OK'));
  await first;
  expect(setup.sent).toHaveLength(1);
  expect(router.toNamed).toHaveBeenCalledTimes(1);
  expect(setup.controller.isConfirming).toBe(false);
});

const refused = (body: unknown, msg = 'refused') => new DataResponse(body, false, msg);

// Each row gives the reply, the expected snack bars, whether the sheet closes and whether the
// wallet opens. The first row carries the short balance code as well as errors: the error text
// wins, and the wallet stays shut.
test.each([
  [
    'errors come first',
    refused({
      message: 'm',
      messageCode: 'INSUFFICIENT_BALANCE_ERROR',
      errors: [{ field: 'f', error: 'Bad amount' }],
    }),
    [['Bad amount', 'Message']],
    false,
    false,
  ],
  [
    'an error without its text',
    refused({ errors: [{ field: 'f' }] }),
    [['', 'Message']],
    false,
    false,
  ],
  [
    'a short balance, then the wallet after 1 s',
    refused({
      message: 'Your wallet balance is too low.',
      messageCode: 'INSUFFICIENT_BALANCE_ERROR',
    }),
    [['Your wallet balance is too low.', 'Message']],
    false,
    true,
  ],
  [
    'a wallet not allowed, silently',
    refused({ messageCode: 'WALLET_PAYMENT_NOT_ALLOWED' }),
    [],
    true,
    false,
  ],
  [
    'another refusal',
    refused({ message: 'Try later', messageCode: 'X' }),
    [['Try later', 'Message']],
    false,
    false,
  ],
  [
    "no body at all: the request layer's message",
    refused(null, 'Please check your internet connection.'),
    [['Please check your internet connection.', 'Message']],
    false,
    false,
  ],
])('a refusal: %s', async (_case, reply, messages, closes, opensWallet) => {
  const setup = await ready(setUp({ replies: [reply] }));
  await setup.controller.confirmationDakshinaPayment(setup.context, '101', 'Acharya Dev');
  jest.mocked(setup.context.close).mockClear();
  await setup.controller.tapToPay(setup.context, setup.context.opened[0]!, 'Acharya Dev');
  expect(snackBars).toEqual(messages);
  expect(jest.mocked(setup.context.close).mock.calls.length > 0).toBe(closes);
  // The wallet is the only case that waits, and the full list of navigations shows that no refusal
  // leads to the success screen.
  expect(setup.waits).toEqual(opensWallet ? [1000] : []);
  expect(jest.mocked(router.toNamed).mock.calls).toEqual(
    opensWallet ? [['/my_wallet_screen']] : [],
  );
});

test('Confirm with nothing to pay sends nothing', async () => {
  const setup = await ready(setUp());
  await setup.controller.confirmationDakshinaPayment(setup.context, '101', 'Acharya Dev');
  // The order was made for 51, but the selection now has nothing to pay. tapToPay goes by the
  // current amount, so the older order is not sent.
  setup.controller.onDakshinaPackageClick(2);
  await setup.controller.tapToPay(setup.context, setup.context.opened[0]!, 'Acharya Dev');
  expect(snackBars).toEqual([['Please confirm dakshina amount.', 'Validation Message']]);
  expect(setup.sent).toEqual([]);
});
