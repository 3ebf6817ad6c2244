/*
 * Drives the cart screen inside the app framework with its repositories stubbed, and checks what
 * is drawn, what is asked of the repository and which route ends up open. The stubs sit on the
 * prototypes, so the controller and view model between repository and screen run their own code.
 * Setup supplies a cart of two lines and one saved address. A test that needs another first answer
 * must queue it before it calls openCart, because opening the cart is what triggers the read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SizeUtils } from '@/core/utils/size_utils';
import { UIUtils } from '@/widgets/ui_utils';
import {
  CartRepository,
  type CartListOutcome,
} from '@/data/repository/cart_repository/cart_repository';
import { CartInfo } from '@/data/repository/cart_repository/response_model/cart_info';
import { CartItems } from '@/data/repository/cart_repository/response_model/cart_items';
import { CartProductResponseModel } from '@/data/repository/cart_repository/response_model/cart_products_response_model';
import { DeleteCartResponseModel } from '@/data/repository/cart_repository/response_model/delete_cart_response_model';
import { FrameworkApp, bottomSheets, dialogs, router, type AppPage } from '@/framework';
import { PlaceholderScreen } from '@/routes/placeholder_screen';
import { EventService } from '@/service/event_service';
import { ManageAddressRepository } from '../manage_address_screen/repository/manage_address_repository';
import { AddressListResponseParamModel } from '../manage_address_screen/repository/response_param_model/address_list_response_param_model';
import type { PaymentRequestModel } from '../payment_information_screen/models/payment_request_model';
import { MyCartBinding } from './binding/my_cart_binding';
import { MyCartScreen } from './my_cart_screen';

const pages: AppPage[] = [
  { name: '/root_screen', page: PlaceholderScreen },
  { name: '/my_cart_screen', page: MyCartScreen, bindings: [new MyCartBinding()] },
  { name: '/payment_information_screen', page: PlaceholderScreen },
];
/**
 * totalItem sums the quantities, 2 + 1, and the sub-total is 2 × 100 + 1 × 50.
 */
const RUPEE = new CartInfo({ totalItem: 3, currencySymbol: '₹', cartSubTotal: '250.00' });
/**
 * The expected bill fits productTax as a percentage: 200 at 18 gives 36.00 and 50 at 5 gives 2.50,
 * together 38.50, and 250.00 + 38.50 = 288.50. The first line has a higher list price and the
 * second an equal one, which covers both forms of the price row.
 */
const LINES = [
  new CartItems({
    cartId: '31',
    productId: '501',
    productName: 'Rudraksha',
    qty: '2',
    price: '100',
    regularPrice: '120',
    productTax: '18',
  }),
  new CartItems({
    cartId: '32',
    productId: '503',
    productName: 'Yantra',
    qty: '1',
    price: '50',
    regularPrice: '50',
    productTax: '5',
  }),
];
const cart = (lines: CartItems[]): CartListOutcome => ({
  cart: new CartProductResponseModel(lines, RUPEE),
  failure: null,
});

let readCart: jest.SpyInstance;
let snackBars: string[];

/**
 * Starts on the root page and pushes the cart over it, so that closing the cart has a route to
 * return to. The void drops the promise of toNamed, so act does not wait for it; waiting for the
 * title shows that the page is up, not that its lines have loaded.
 */
async function openCart() {
  await render(<FrameworkApp title="Test" pages={pages} initialRoute="/root_screen" />);
  await act(() => void router.toNamed('/my_cart_screen', true));
  await screen.findByText('Cart');
}

beforeAll(() => SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait'));
beforeEach(() => {
  snackBars = [];
  // Collects the messages in order instead of showing them. The callback looks up snackBars when
  // it is called, so it fills the fresh array of the running test.
  jest
    .spyOn(UIUtils, 'showSnackBar')
    .mockImplementation(async (message) => void snackBars.push(message));
  jest.spyOn(EventService.prototype, 'submitScreenEvent').mockResolvedValue();
  readCart = jest
    .spyOn(CartRepository.prototype, 'readCartProducts')
    .mockResolvedValue(cart(LINES));
  jest.spyOn(ManageAddressRepository.prototype, 'readAddressList').mockResolvedValue({
    addresses: [
      new AddressListResponseParamModel({
        id: 12,
        addressLineOne: 'Flat 402',
        city: 'Pune',
        state: 'MH',
        country: 'IN',
        postalCode: '411045',
      }),
    ],
  });
});
// The sheets and dialogs are shared module objects that outlive a rendered tree, so one left open
// would carry over into the next test.
afterEach(() => {
  bottomSheets.closeAll();
  dialogs.closeAll();
  jest.restoreAllMocks();
});

test('shows the lines, the bill and the pay button with the total', async () => {
  await openCart();
  expect(await screen.findByText('Rudraksha')).toBeOnTheScreen();
  expect(screen.getByText('₹120')).toBeOnTheScreen();
  // queryByText throws on two matches, so this also proves that the second line, priced 50 with a
  // list price of 50, shows its amount once.
  expect(screen.queryByText('₹50', { exact: true })).toBeOnTheScreen();
  expect(screen.getByText('₹250.00')).toBeOnTheScreen();
  expect(screen.getByText('₹38.50')).toBeOnTheScreen();
  expect(screen.getByText('Free Delivery')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Pay now | ₹288.50' })).toBeEnabled();
});

test('paying asks for an address; one picked in the sheet goes with the order', async () => {
  await openCart();
  await fireEvent.press(await screen.findByRole('button', { name: 'Pay now | ₹288.50' }));
  expect(snackBars).toEqual(['Please select shipping address']);

  await fireEvent.press(screen.getByTestId('shipping-address'));
  expect(await screen.findByText('Select Shipping Address')).toBeOnTheScreen();
  // The sheet writes "Pune ," and the cart "Pune,": the differing space tells the sheet's entry
  // from the label the cart shows after the choice.
  await fireEvent.press(await screen.findByText('Flat 402  Pune , MH IN 411045'));
  expect(bottomSheets.isOpen).toBe(false);
  expect(screen.getByText('Flat 402  Pune, MH IN 411045')).toBeOnTheScreen();

  await fireEvent.press(screen.getByRole('button', { name: 'Pay now | ₹288.50' }));
  expect(router.currentRoute).toBe('/payment_information_screen');
  // The order carries the amount as text without the currency symbol, and the address with its
  // numeric id.
  const request = router.arguments as PaymentRequestModel;
  expect([request.productPrice, request.shipping?.id]).toEqual(['288.50', 12]);
});

test('a failed first load offers a retry instead of an empty cart', async () => {
  // Answers the first read alone; the retry falls through to the two-line cart from the setup.
  readCart.mockResolvedValueOnce({ cart: null, failure: 'Please check your internet connection.' });
  await openCart();
  expect(await screen.findByText('Please check your internet connection.')).toBeOnTheScreen();
  expect(readCart).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Review Items')).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  expect(await screen.findByText('Rudraksha')).toBeOnTheScreen();
});

test('the bin of the last line closes the cart with "Cart is empty"', async () => {
  // Two reads are queued: the one on opening finds a single line, the one after the removal finds
  // none.
  readCart.mockResolvedValueOnce(cart([LINES[0]!])).mockResolvedValueOnce(cart([]));
  const remove = jest
    .spyOn(CartRepository.prototype, 'removeProductFromCart')
    .mockResolvedValue(new DeleteCartResponseModel({ totalItem: 0 }));
  await openCart();
  await fireEvent.press(await screen.findByRole('button', { name: 'Delete Rudraksha' }));
  // The line holds its cartId as the text "31", while the repository is given the number.
  expect(remove).toHaveBeenCalledWith(31);
  expect(router.currentRoute).toBe('/root_screen');
  expect(snackBars).toEqual(['Cart is empty']);
});
