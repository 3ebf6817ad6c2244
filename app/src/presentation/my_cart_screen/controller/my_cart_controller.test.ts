/*
 * Drives the cart controller without drawing a screen: a fake repository answers the cart reads in
 * a given order, and the tests look at the bill, the snack bars, the navigation and the request
 * handed to the payment screen. The strip, the count and the currency symbol live in
 * `StringConstants`, outside the controller, so they are set anew before each test. Bill and order
 * are worked out from the lines the view model holds, so a test of a filled order must first await
 * `refreshProductList`.
 */
import { StringConstants } from '@/core/constants/string_constants';
import { UIUtils } from '@/widgets/ui_utils';
import type { CartListOutcome } from '@/data/repository/cart_repository/cart_repository';
import { CartInfo } from '@/data/repository/cart_repository/response_model/cart_info';
import {
  CartItems,
  type CartItemsFields,
} from '@/data/repository/cart_repository/response_model/cart_items';
import { CartProductResponseModel } from '@/data/repository/cart_repository/response_model/cart_products_response_model';
import { DeleteCartResponseModel } from '@/data/repository/cart_repository/response_model/delete_cart_response_model';
import { registry, router } from '@/framework';
import { ManageAddressItemModel } from '../../manage_address_screen/models/manage_address_item_model';
import { ManageAddressViewModel } from '../../manage_address_screen/models/manage_address_screen_view_model';
import type { PaymentRequestModel } from '../../payment_information_screen/models/payment_request_model';
import { TimelineController } from '../../timeline_screen/controller/timeline_controller';
import { MyCartOverviewModel } from '@/core/constants/my_cart_overview_model';
import { MyCartController } from './my_cart_controller';

/**
 * The totals as the server sends them for the two lines below. They feed the strip and the count;
 * the bill is worked out from the lines and takes only the symbol from here.
 */
const RUPEE = new CartInfo({ totalItem: 3, currencySymbol: '₹', cartSubTotal: '250.00' });
/**
 * The base of most sums here: 2 × 100 + 50 = 250. The tax is 18 % of 200, that is 36, plus 5 % of
 * 50, that is 2.50, so 38.50 in all and 288.50 to pay. Only the first line has a remedy and a list
 * price above its price.
 */
const TWO_LINES: CartItemsFields[] = [
  {
    cartId: '31',
    productId: '501',
    qty: '2',
    price: '100',
    regularPrice: '120',
    productTax: '18',
    remedy_id: '12',
  },
  { cartId: '32', productId: '503', qty: '1', price: '50', regularPrice: '50', productTax: '5' },
];
/**
 * The id is text here, as in the address book; the order must carry it as the number 12.
 */
const PUNE = new ManageAddressItemModel({
  id: '12',
  addressLineOne: 'Flat 402',
  addressLineTwo: 'Baner Road',
  city: 'Pune',
  state: 'MH',
  country: 'IN',
  postalCode: '411045',
});

/**
 * Leaving out `totals` gives the rupee totals, while an explicit null stays null and makes a reply
 * without totals.
 */
const cartOf = (lines: CartItemsFields[] | null, totals: CartInfo | null = RUPEE) =>
  new CartProductResponseModel(lines?.map((line) => new CartItems(line)) ?? null, totals);

/**
 * Each outcome answers one read, in order. A read beyond them gets undefined, on which the
 * controller throws, so a test must list as many outcomes as it causes reads.
 */
function controllerAnswering(...outcomes: CartListOutcome[]) {
  const logs: string[] = [];
  const addressBook = new ManageAddressViewModel();
  const events = { submitScreenEvent: jest.fn() };
  const repository = {
    readCartProducts: jest.fn(),
    removeProductFromCart: jest.fn().mockResolvedValue(new DeleteCartResponseModel()),
  };
  for (const outcome of outcomes) repository.readCartProducts.mockResolvedValueOnce(outcome);
  const controller = new MyCartController({
    repository,
    events,
    // The controller gets the same book that is returned to the test, so the test can edit or
    // remove entries after the choice and see the controller follow.
    addressBook: () => addressBook,
    log: (line) => logs.push(line),
  });
  return { controller, events, repository, logs, addressBook };
}
const answered = (cart: CartProductResponseModel | null, failure: string | null = null) => ({
  cart,
  failure,
});
/**
 * The order is sub-total, tax, discount, shipping, total as text, total as a number.
 */
const bill = (controller: MyCartController) => {
  const { subTotalText, taxText, discountText, toPayText, toPayAmount, shippingText } =
    controller.myCartScreenViewModel;
  return [subTotalText, taxText, discountText, shippingText, toPayText, toPayAmount];
};

let snackBar: jest.SpyInstance;
let toNamed: jest.SpyInstance;
beforeEach(() => {
  // No reply in these tests carries 7 items or ₹1.00, so finding them after a read proves that
  // nothing was written.
  StringConstants.cartItemCount.value = 7;
  StringConstants.cartStripModel.value = new MyCartOverviewModel(7, '₹1.00');
  StringConstants.currencySymbol = '₹';
  // Both are replaced so that no snack bar or page really opens; their recorded calls are what the
  // tests compare.
  snackBar = jest.spyOn(UIUtils, 'showSnackBar').mockResolvedValue();
  toNamed = jest.spyOn(router, 'toNamed').mockResolvedValue(undefined);
});
// This also puts back the router members that single tests replace, so a faked route does not
// reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('the cart read', () => {
  // Each missing total has its own fallback: the symbol comes from `StringConstants`, the
  // sub-total becomes an empty text, which leaves "₹" alone, and the count becomes 0.
  test.each([
    [
      'totals with a symbol',
      new CartInfo({ totalItem: 2, currencySymbol: '$', cartSubTotal: '998.00' }),
      [2, '$998.00', 2],
    ],
    ['totals without symbol or sub-total', new CartInfo({ totalItem: 3 }), [3, '₹', 3]],
    ['totals without a count', new CartInfo({ cartSubTotal: '0.00' }), [0, '₹0.00', 0]],
  ])('a list with %s sets the strip and the count', async (_case, totals, expected) => {
    // The list is empty although the totals may count items, which shows that strip and count come
    // from the totals and not from the lines.
    const { controller } = controllerAnswering(answered(cartOf([], totals)));
    const strip = StringConstants.cartStripModel.value;
    await controller.getMyCartProductList();
    const { totalItem, subTotalText } = StringConstants.cartStripModel.value;
    expect([totalItem, subTotalText, StringConstants.cartItemCount.value]).toEqual(expected);
    // The read puts a new model in place instead of changing the old one, so a listener that
    // compares by identity notices it.
    expect(StringConstants.cartStripModel.value).not.toBe(strip);
  });

  test.each([
    ['a reply without totals', answered(cartOf([], null))],
    ['no reply', answered(null, 'down')],
  ])('%s leaves the strip and the count', async (_case, outcome) => {
    const { controller } = controllerAnswering(outcome);
    // Not awaited yet: the flag goes up synchronously, before the first await inside the read, and
    // can only be seen while the promise is pending.
    const loading = controller.getMyCartProductList();
    expect(controller.isLoading).toBe(true);
    expect(await loading).toBe(outcome.cart);
    expect(controller.isLoading).toBe(false);
    expect(StringConstants.cartItemCount.value).toBe(7);
    expect(StringConstants.cartStripModel.value.subTotalText).toBe('₹1.00');
  });

  test('the screen event "MyCart" goes out once per controller', () => {
    const { controller, events } = controllerAnswering();
    // The second call finds the flag that the first one set before sending, so the event is not
    // repeated.
    controller.onReady();
    controller.onReady();
    expect(events.submitScreenEvent.mock.calls).toEqual([['MyCart']]);
  });
});

describe('the bill', () => {
  // The sums are made in paise. In the row of three taxed lines the taxes are 1.5, 930.6 and
  // 100.625 paise, rounded to 2, 931 and 101, which gives ₹10.34; rounding only their sum would
  // give ₹10.33. In the row of unreadable values "1,299" and the quantity "1.5" each bring their
  // line to 0, while the rate "x" only drops the tax, so ₹10.00 remains.
  test.each([
    ['rates 18 and 5', TWO_LINES, ['₹250.00', '₹38.50', '₹0', 'Free Delivery', '₹288.50', 288.5]],
    [
      'a rate written 18.00',
      [{ ...TWO_LINES[0], productTax: '18.00' }, TWO_LINES[1]!],
      ['₹250.00', '₹38.50', '₹0', 'Free Delivery', '₹288.50', 288.5],
    ],
    [
      'a rate of 12.5',
      [{ price: '100', qty: '1', productTax: '12.5' }],
      ['₹100.00', '₹12.50', '₹0', 'Free Delivery', '₹112.50', 112.5],
    ],
    [
      'an unreadable price, rate and quantity',
      [
        { price: '1,299', qty: '2', productTax: '18' },
        { price: '10', qty: '1.5', productTax: 'GST' },
        { price: '10', qty: '1', productTax: 'x' },
      ],
      ['₹10.00', '₹0.00', '₹0', 'Free Delivery', '₹10.00', 10],
    ],
    // Taxes that are not exact in binary: each line's tax is rounded once, to the paisa.
    [
      'a ₹99.50 line at 3 %',
      [{ price: '99.50', qty: '1', productTax: '3.00' }],
      ['₹99.50', '₹2.99', '₹0', 'Free Delivery', '₹102.49', 102.49],
    ],
    [
      'a ₹499 line at 18 %',
      [{ price: '499', qty: '1', productTax: '18' }],
      ['₹499.00', '₹89.82', '₹0', 'Free Delivery', '₹588.82', 588.82],
    ],
    [
      'three lines whose taxes each round',
      [
        { price: '0.10', qty: '3', productTax: '5' },
        { price: '51.70', qty: '1', productTax: '18' },
        { price: '1.15', qty: '7', productTax: '12.5' },
      ],
      ['₹60.05', '₹10.34', '₹0', 'Free Delivery', '₹70.39', 70.39],
    ],
  ])('%s', async (_case, lines, expected) => {
    // The rows have different sets of fields, so the cast brings them to the one type that
    // `cartOf` takes.
    const { controller } = controllerAnswering(answered(cartOf(lines as CartItemsFields[])));
    await controller.refreshProductList();
    expect(bill(controller)).toEqual(expected);
  });

  test('lines show the symbol before their prices; a list price equal to the price is not shown', async () => {
    // The third line has nothing but its id and shows the fallbacks: price "₹0.0", no list price,
    // quantity 0. With a null symbol in the totals, the one from `StringConstants` is used.
    const { controller } = controllerAnswering(
      answered(cartOf([...TWO_LINES, { cartId: '33' }], new CartInfo({ currencySymbol: null }))),
    );
    await controller.refreshProductList();
    const lines = controller.myCartScreenViewModel.lines;
    expect(lines.map((line) => [line.priceText, line.regularPriceText, line.quantity])).toEqual([
      ['₹100', '₹120', 2],
      ['₹50', '', 1],
      ['₹0.0', '', 0],
    ]);
  });
});

describe('loading and removing', () => {
  test('a failed first load is told; after lines were shown a failure keeps them', async () => {
    // One controller goes through all three loads, because the outcome depends on what came
    // before: a load that brought lines marks it as loaded, and from then on a failure sets no
    // message and leaves the two lines in place.
    const { controller } = controllerAnswering(
      answered(null, 'No network'),
      answered(cartOf(TWO_LINES)),
      answered(null, 'Server down'),
    );
    await controller.refreshProductList();
    expect(controller.loadFailure).toBe('No network');
    await controller.refreshProductList();
    expect(controller.loadFailure).toBeNull();
    await controller.refreshProductList();
    expect([controller.loadFailure, controller.myCartScreenViewModel.lines.length]).toEqual([
      null,
      2,
    ]);
  });

  // Store screens hold a cart controller too, to read quantities. The route check keeps an empty
  // cart from closing one of those.
  test.each([
    ['on the cart screen', '/my_cart_screen', true],
    ['elsewhere', '/store_product_list_screen', false],
  ])('an empty cart %s closes it with "Cart is empty": %s', async (_case, route, closes) => {
    // `currentRoute` is a getter, hence the third argument; the controller reads it at the moment
    // the empty cart arrives.
    jest.spyOn(router, 'currentRoute', 'get').mockReturnValue(route);
    const back = jest.spyOn(router, 'back').mockImplementation(() => undefined);
    const { controller } = controllerAnswering(answered(cartOf([])));
    await controller.refreshProductList();
    expect(back).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(snackBar.mock.calls).toEqual(
      closes ? [['Cart is empty', { headerText: 'Validation Message' }]] : [],
    );
  });

  test('the bin removes its line by number and reloads; a line id that is no whole number sends nothing', async () => {
    // The first outcome is for the opening load, the second for the reload after the removal; the
    // remaining line costs ₹50 plus 5 %, so ₹52.50.
    const { controller, repository, logs } = controllerAnswering(
      answered(cartOf(TWO_LINES)),
      answered(cartOf([TWO_LINES[1]!])),
    );
    await controller.refreshProductList();
    controller.chooseAddress(PUNE);
    await controller.removeLine(controller.myCartScreenViewModel.lines[0]!);
    // The line holds the id as the text "31"; the repository gets the number.
    expect(repository.removeProductFromCart.mock.calls).toEqual([[31]]);
    expect(bill(controller)).toEqual(['₹50.00', '₹2.50', '₹0', 'Free Delivery', '₹52.50', 52.5]);
    // The reload replaces lines and bill only, so the shipping choice outlives the removal of a
    // line.
    expect(controller.myCartScreenViewModel.chosenAddress).toBe(PUNE);

    // A null reply means the removal did not go through. The controller then skips the reload, so
    // the reads stay at the two made above.
    repository.removeProductFromCart.mockResolvedValueOnce(null);
    await controller.removeFromCart(32);
    expect(repository.readCartProducts).toHaveBeenCalledTimes(2);

    // The count stays at the two removals already sent, for 31 and 32: the id "x" is refused
    // before the repository is called, and only a log line tells of it.
    await controller.removeLine({ ...controller.myCartScreenViewModel.lines[0]!, cartId: 'x' });
    expect(repository.removeProductFromCart).toHaveBeenCalledTimes(2);
    expect(logs).toEqual([expect.stringContaining('nothing sent')]);
  });
});

describe('placing the order', () => {
  test('no lines: "Cart is empty", the timeline controller removed, the root the only route', async () => {
    const offAllNamed = jest.spyOn(router, 'offAllNamed').mockImplementation(() => undefined);
    // Registered so that there is a loaded timeline controller for the order to remove; the cart
    // itself is empty because nothing was read.
    registry.put(TimelineController, new TimelineController());
    const { controller } = controllerAnswering();
    await controller.placeOrder();
    expect(snackBar).toHaveBeenCalledWith('Cart is empty', { headerText: 'Validation Message' });
    expect(registry.isRegistered(TimelineController)).toBe(false);
    expect(offAllNamed).toHaveBeenCalledWith('/root_screen');

    // By now no timeline controller is left. The deletion is skipped, and the way to the root must
    // still be taken.
    await controller.placeOrder();
    expect(offAllNamed).toHaveBeenCalledTimes(2);
  });

  // An empty id counts as no choice and is told to the user. An id such as "12a" belongs to a
  // chosen entry that cannot be sent as a number; it is only logged, so its expected message is
  // null.
  test.each([
    ['no address chosen', null, 'Please select shipping address'],
    [
      'an address without id',
      new ManageAddressItemModel({ city: 'Pune' }),
      'Please select shipping address',
    ],
    ['an address id that is no whole number', new ManageAddressItemModel({ id: '12a' }), null],
  ])('%s sends nothing', async (_case, address, message) => {
    const { controller, logs } = controllerAnswering(answered(cartOf(TWO_LINES)));
    await controller.refreshProductList();
    if (address) controller.chooseAddress(address);
    await controller.placeOrder();
    expect(toNamed).not.toHaveBeenCalled();
    expect(snackBar.mock.calls).toEqual(
      message === null ? [] : [[message, { headerText: 'Validation Message' }]],
    );
    // The snack bar and the log line exclude each other: each case gives exactly one of them.
    expect(logs).toHaveLength(message === null ? 1 : 0);
  });

  test('the request carries the taxed total, the address with an integer id and one line each', async () => {
    const { controller } = controllerAnswering(answered(cartOf(TWO_LINES)));
    await controller.refreshProductList();
    controller.chooseAddress(PUNE);
    // The label joins the two address lines, the city with a comma, the state, the country and the
    // postal code.
    expect(controller.myCartScreenViewModel.addressLabel).toBe(
      'Flat 402 Baner Road Pune, MH IN 411045',
    );
    await controller.placeOrder();

    const [[route, request]] = toNamed.mock.calls as [[string, PaymentRequestModel]];
    expect(route).toBe('/payment_information_screen');
    // Number and text come from the same total of 28850 paise, so they cannot differ by a
    // rounding.
    expect(request).toMatchObject({
      paymentType: 'store',
      isWalletAllowed: false,
      orderTotalAmount: 288.5,
      productPrice: '288.50',
    });
    expect(request.shipping?.toJson()).toMatchObject({
      id: 12,
      city: 'Pune',
      state: 'MH',
      country: 'IN',
    });
    // `productPrice` is the price of one piece without tax: 100 for the first line, although two
    // are ordered. A line without a remedy still carries an `itemMeta`, an empty one.
    expect(request.lineItemsModel).toEqual([
      {
        productId: '501',
        quantity: 2,
        productPrice: '100',
        cartId: '31',
        itemMeta: { remedyId: '12' },
      },
      { productId: '503', quantity: 1, productPrice: '50', cartId: '32', itemMeta: {} },
    ]);
  });

  // 3 % of ₹99.50 is 298.5 paise and is rounded to 299, so the total is ₹102.49. Screen text,
  // request text and request amount must all show that same value.
  test.each([
    ['a whole total', { price: '100', qty: '2', productTax: '0' }, '200.00', 200],
    [
      'a tax that is not exact in binary',
      { price: '99.50', qty: '1', productTax: '3' },
      '102.49',
      102.49,
    ],
    ['a ₹499 line at 18 %', { price: '499', qty: '1', productTax: '18' }, '588.82', 588.82],
  ])('%s is handed on as the two-decimal total shown', async (_case, line, text, amount) => {
    const { controller } = controllerAnswering(answered(cartOf([{ cartId: '1', ...line }])));
    await controller.refreshProductList();
    controller.chooseAddress(PUNE);
    await controller.placeOrder();
    const request = (toNamed.mock.calls[0] as [string, PaymentRequestModel])[1];
    expect([request.productPrice, request.orderTotalAmount]).toEqual([text, amount]);
    expect(controller.myCartScreenViewModel.toPayText).toBe(`₹${text}`);
  });

  // The entry is matched by its id. In the first case a new object with the id "12" takes the
  // place of the chosen one; in the second the list holds only "13", so the choice is cleared.
  test.each([
    [
      'an edit of the chosen entry: the saved entry goes with the order',
      [new ManageAddressItemModel({ ...PUNE, addressLineTwo: 'Aundh Road' })],
      'Flat 402 Aundh Road Pune, MH IN 411045',
      'Aundh Road',
    ],
    [
      'a delete of the chosen entry: no address is chosen',
      [new ManageAddressItemModel({ ...PUNE, id: '13' })],
      'Add Address',
      null,
    ],
  ])('%s', async (_case, entries, label, lineTwo) => {
    const { controller, addressBook } = controllerAnswering(answered(cartOf(TWO_LINES)));
    await controller.refreshProductList();
    addressBook.setItems([PUNE]);
    controller.chooseAddress(PUNE);
    // The controller reacts to changes of the list made after the choice, so the book is changed
    // only now. The MobX reaction runs synchronously, and the label can be checked without
    // waiting.
    addressBook.setItems(entries);
    expect(controller.myCartScreenViewModel.addressLabel).toBe(label);
    await controller.placeOrder();
    // After the delete the payment screen is not opened, so there may be no call to read; the
    // address line then counts as null.
    const sent = (toNamed.mock.calls[0] as [string, PaymentRequestModel] | undefined)?.[1];
    expect(sent?.shipping?.addressLineTwo ?? null).toBe(lineTwo);
    if (lineTwo === null) {
      expect(snackBar).toHaveBeenCalledWith('Please select shipping address', {
        headerText: 'Validation Message',
      });
    }
  });

  test('the entry removed from the book and an entry chosen after it are followed; a closed cart follows nothing', async () => {
    const { controller, addressBook } = controllerAnswering(answered(cartOf(TWO_LINES)));
    await controller.refreshProductList();
    // Same address lines but another id and city, so only the id tells whether the right entry is
    // followed.
    const other = new ManageAddressItemModel({ ...PUNE, id: '13', city: 'Mumbai' });
    addressBook.setItems([PUNE, other]);
    controller.chooseAddress(PUNE);
    // The second choice ends the reaction of the first and starts its own, so the removal of the
    // first entry must leave the choice alone.
    controller.chooseAddress(other);
    addressBook.remove(PUNE);
    expect(controller.myCartScreenViewModel.chosenAddress).toBe(other);
    addressBook.remove(other);
    expect(controller.myCartScreenViewModel.addressLabel).toBe('Add Address');

    // Choosing does not check that the entry is still in the book, so this choice holds at first.
    // `onClose` then stops the reaction, and replacing the list no longer clears it.
    controller.chooseAddress(PUNE);
    controller.onClose();
    addressBook.setItems([]);
    expect(controller.myCartScreenViewModel.chosenAddress).toBe(PUNE);
  });
});
