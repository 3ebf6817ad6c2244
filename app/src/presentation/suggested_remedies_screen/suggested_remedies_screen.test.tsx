/*
 * Drives the real screen and controller through the framework's router, with the repository and
 * the cart replaced by in-memory fakes. A test queues replies, opens the route and presses what is
 * rendered; the fakes record the queries and cart requests that result. The last group skips
 * rendering and calls the controller directly for remedies by id. The recording arrays are shared
 * by all tests and emptied before each, while `replies` is assigned by the tests that need an
 * answer.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StringConstants } from '@/core/constants/string_constants';
import { DataResponse } from '@/core/network/data_response';
import { SizeUtils } from '@/core/utils/size_utils';
import { UIUtils } from '@/widgets/ui_utils';
import { AddCartResponseModel } from '@/data/repository/cart_repository/response_model/add_cart_response_model';
import type { AddToCartRequestModel } from '@/data/repository/cart_repository/request_param_model/add_to_cart_request_param_model';
import { FrameworkApp, registry, router, type AppPage } from '@/framework';
import {
  SuggestedRemediesController,
  type SuggestedRemediesDependencies,
} from './controller/suggested_remedies_controller';
import { SuggestedRemediesScreen } from './suggested_remedies_screen';

/**
 * Answers in the order they will be used, one for each repository call; a null entry stands for a
 * failed call.
 */
let replies: Array<unknown[] | null> = [];
let queries: string[] = [];
let added: unknown[] = [];
let snackBars: string[] = [];

function dependencies(): SuggestedRemediesDependencies {
  return {
    repository: {
      getSuggestedRemediesList: (query) => {
        queries.push(query);
        // The length is tested rather than the shifted value, because null is a meaningful entry.
        // With [null, GROUPS] the first call fails, the second gives the groups and a third would
        // give an empty successful reply.
        const next = replies.length > 0 ? replies.shift()! : [];
        return Promise.resolve(next === null ? null : new DataResponse(next, true, 'OK'));
      },
    },
    // Read from the router when called, so the controller sees the arguments of the route then
    // open.
    routeArguments: () => router.arguments,
    log: () => undefined,
    cartController: () => ({ getMyCartProductList: () => Promise.resolve(null) }),
    cart: () => ({
      addProductToCart: (request: AddToCartRequestModel) => {
        // Recorded in wire form, so the expectations check the keys and text that would be sent,
        // not the request object's fields.
        added.push(request.toJson());
        return Promise.resolve(
          AddCartResponseModel.fromJson({
            otherInfo: { totalItem: 1, currencySymbol: '₹', cartSubTotal: '499.00' },
          }),
        );
      },
    }),
  };
}

const routes: AppPage[] = [
  { name: '/start', page: () => <Text>start</Text> },
  {
    name: '/consultation_screen',
    page: SuggestedRemediesScreen,
    bindings: [
      {
        dependencies: () =>
          registry.lazyPut(
            SuggestedRemediesController,
            () => new SuggestedRemediesController(dependencies()),
          ),
      },
    ],
  },
  { name: '/my_cart_screen', page: () => <Text>cart</Text> },
  { name: '/store_product_detail_screen', page: () => <Text>product</Text> },
];

const PRODUCT = {
  remedyId: 12,
  productId: 501,
  productName: 'Five Mukhi Rudraksha',
  productImage: 'https://pictures.test/501.svg',
  itemSellPrice: '499',
  itemBasePrice: '599.00',
  itemDiscount: '20%',
  currencySymbol: '₹',
};
/**
 * The two groups cover both header forms. The first has an empty but non-null picture address,
 * which still takes the picture branch; the second has neither picture nor products, so it shows
 * its initial and a count of 0. Remedy 15 carries prices that are not numbers.
 */
const GROUPS = [
  {
    vendorName: 'Acharya Raghav Sharma',
    profilePictureUrl: '',
    products: [PRODUCT, { ...PRODUCT, remedyId: 15, itemSellPrice: 'free', itemBasePrice: 'free' }],
  },
  { vendorName: 'jyotishi Harish Menon' },
];

/**
 * Starts at "/start" so that the screen is opened by navigation, with an argument, as in use. The
 * default `true` applies only when the argument is undefined; an explicit null reaches the route
 * as null.
 */
async function open(argument: unknown = true, ...answers: Array<unknown[] | null>) {
  replies = answers;
  await render(<FrameworkApp title="Test" pages={routes} initialRoute="/start" />);
  await act(() => void router.toNamed('/consultation_screen', argument));
}

beforeAll(() => SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait'));
beforeEach(() => {
  queries = [];
  added = [];
  snackBars = [];
  jest
    .spyOn(UIUtils, 'showSnackBar')
    .mockImplementation(async (message) => void snackBars.push(message));
});
afterEach(() => jest.restoreAllMocks());

test('groups start closed: the picture or the initial, the count; a group opens on a tap', async () => {
  await open(true, GROUPS);
  expect(queries).toEqual(['']);
  const first = within(screen.getByTestId('panel-header-0'));
  first.getByText('Acharya Raghav Sharma');
  first.getByText('2 Items');
  expect(first.queryByTestId('remedy-initial')).toBeNull();
  const second = within(screen.getByTestId('panel-header-1'));
  expect(second.getByTestId('remedy-initial')).toHaveTextContent('J');
  second.getByText('0 Items');
  expect(screen.queryByTestId('remedy-12')).toBeNull();

  await fireEvent.press(screen.getByTestId('panel-header-0'));
  const tile = within(screen.getByTestId('remedy-12'));
  tile.getByText('20%OFF');
  tile.getByText('₹499');
  tile.getByText('₹599.00');
  // Opening the second panel must not close the first. The two tiles counted are remedies 12 and
  // 15 of the first group, since the second group has none.
  await fireEvent.press(screen.getByTestId('panel-header-1'));
  expect(screen.queryAllByTestId(/^remedy-\d+$/)).toHaveLength(2);
});

test('Buy Now puts one unit into the cart for the remedy and opens the cart', async () => {
  await open(true, GROUPS);
  await fireEvent.press(screen.getByTestId('panel-header-0'));
  await fireEvent.press(
    within(screen.getByTestId('remedy-12')).getByRole('button', { name: 'Buy Now' }),
  );
  // The price text "499" becomes the amount "499.0", so it has passed through a number on its way
  // to the request.
  expect(added).toEqual([
    { productId: 501, quantity: 1, amount: '499.0', productType: null, remedy_id: 12, variant: '' },
  ]);
  expect([router.currentRoute, router.arguments]).toEqual(['/my_cart_screen', true]);
  // The strip takes its figures from the cart's reply: the symbol "₹" and the subtotal "499.00"
  // are joined into "₹499.00".
  expect(StringConstants.cartStripModel.value).toMatchObject({
    totalItem: 1,
    subTotalText: '₹499.00',
  });
});

test('a remedy without a readable price buys nothing', async () => {
  await open(true, GROUPS);
  await fireEvent.press(screen.getByTestId('panel-header-0'));
  await fireEvent.press(
    within(screen.getByTestId('remedy-15')).getByRole('button', { name: 'Buy Now' }),
  );
  // The price "free" stops the purchase before the cart is called, so the customer gets a message
  // and stays on the screen.
  expect(added).toEqual([]);
  expect(snackBars).toEqual(['Something Went Wrong!']);
  expect(router.currentRoute).toBe('/consultation_screen');
});

test('an empty reply says none were suggested; a failed one offers the retry', async () => {
  await open(true, []);
  screen.getByText('No remedies have been suggested to you.');
  await act(() => router.back());

  await open(true, null, GROUPS);
  expect(screen.queryByText('No remedies have been suggested to you.')).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  await screen.findByText('Acharya Raghav Sharma');
  // One query for the first opening, one for the failed second opening and one for the retry; each
  // is empty, so the retry asks for the grouped form again.
  expect(queries).toEqual(['', '', '']);
});

test('without the argument true nothing is asked and the placeholder stays', async () => {
  await open(null, GROUPS);
  expect(queries).toEqual([]);
  // Hidden elements are included in the search, so the placeholder is found even if it is hidden
  // from accessibility.
  screen.getByTestId('remedies-shimmer', { includeHiddenElements: true });
});

describe('remedies by id, for a session', () => {
  const controller = () => new SuggestedRemediesController(dependencies());

  test('asks for the ids as they are and gives the records with their defaults', async () => {
    // The second record is empty on purpose: it shows the defaults of 0 for ids, empty text for
    // the name and symbol, and "0.0" for the sell price.
    replies = [[{ remedyId: 12, productId: 501, itemBasePrice: '599.00' }, {}]];
    const remedies = await controller().callGetSuggestedRemedies({ remedyIds: '12,15' });
    expect(queries).toEqual(['?remedyid=[12,15]']);
    expect(remedies).toMatchObject([
      { remedyId: 12, productId: 501, itemSellPrice: '0.0', itemBasePrice: '599.00', quantity: 0 },
      { remedyId: 0, productId: 0, productName: '', itemSellPrice: '0.0', currencySymbol: '' },
    ]);
  });

  // Each case wraps its reply in a list of answers, so `[[]]` is one empty reply and `[null]` one
  // failed call. A caller can tell "no remedies" ([]) from "not known" (null). The last case gives
  // the id as text where an integer is expected, and the result is null, not a thrown error.
  test.each([
    ['an empty reply', [[]], []],
    ['a failed request', [null], null],
    ['a reply that does not read', [[{ remedyId: '12' }]], null],
  ])('%s gives %j', async (_case, answers, result) => {
    replies = answers;
    expect(await controller().callGetSuggestedRemedies({ remedyIds: '12' })).toEqual(result);
  });

  // The ids are placed inside "?remedyid=[…]", so "12&x=1" would add a parameter and "12]" would
  // end the list early. Such text gives null before any request is made.
  test.each([['12&x=1'], ['12]'], ['a']])('the ids %j ask for nothing', async (remedyIds) => {
    expect(await controller().callGetSuggestedRemedies({ remedyIds })).toBeNull();
    expect(queries).toEqual([]);
  });
});
