/** @jest-environment node */
import { StringConstants } from '@/core/constants/string_constants';
import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { setUpHttpTestLayer } from '@/core/network/test_support/http_test_layer';
import { PrefUtils } from '@/core/storage';
import { router } from '@/framework';
import { tr } from '@/localization/tr';
import { CartRepository } from './cart_repository';
import { AddToCartRequestModel } from './request_param_model/add_to_cart_request_param_model';

const layer = setUpHttpTestLayer();
const LIST = '/wp-json/consumer/v1/cart/list';
const ADD = '/wp-json/consumer/v1/cart/add';
const DELETE = '/wp-json/consumer/v1/cart/delete';
/**
 * Collects what the repository passes to its log function, so that a test can tell an unreadable
 * reply from a failed call.
 */
const logs: string[] = [];
const repository = () =>
  new CartRepository(new DioWrapper(ApiType.ORDERSERVICEURL), (line) => logs.push(line));
/**
 * The given fields are spread last and so replace the defaults; a case names just what it changes.
 */
const request = (fields: Partial<ConstructorParameters<typeof AddToCartRequestModel>[0]> = {}) =>
  new AddToCartRequestModel({ productId: 501, quantity: 1, amount: '499.0', ...fields });
/**
 * The count is the one total that varies, since it is what the repository copies into
 * `cartItemCount`.
 */
const totals = (totalItem: number) => ({
  totalItem,
  currencyCode: 'INR',
  currencySymbol: '₹',
  cartSubTotal: '499.00',
});

let toNamed: jest.SpyInstance;
beforeEach(async () => {
  // Emptied in place, because the repositories push into this same array.
  logs.length = 0;
  // No reply in these tests carries a count of 5, so a 5 afterwards shows that the count was left
  // alone.
  StringConstants.cartItemCount.value = 5;
  toNamed = jest.spyOn(router, 'toNamed').mockResolvedValue(undefined);
  await PrefUtils.setBool('isLogin', true);
});

// Variant 7 is sent as the text "7" while remedy 12 stays a number. Variant 0 gives the same "" as
// no variant, and a quantity of 3 still goes out as 1.
test.each([
  [
    'no variant, no remedy',
    {},
    '{"productId":501,"quantity":1,"amount":"499.0","productType":null,"remedy_id":null,"variant":""}',
  ],
  [
    'variant 0',
    { variant: 0 },
    '{"productId":501,"quantity":1,"amount":"499.0","productType":null,"remedy_id":null,"variant":""}',
  ],
  [
    'variant 7, remedy 12',
    { variant: 7, remedyId: 12 },
    '{"productId":501,"quantity":1,"amount":"499.0","productType":null,"remedy_id":12,"variant":"7"}',
  ],
  [
    'quantity other than 1',
    { quantity: 3 },
    '{"productId":501,"quantity":1,"amount":"499.0","productType":null,"remedy_id":null,"variant":""}',
  ],
])('an add with %s sends exactly its body', async (_case, fields, body) => {
  layer.server.answer(ADD, { status: 200, body: { otherInfo: totals(1) } });
  await repository().addProductToCart(request(fields));
  const sent = layer.server.last();
  expect([sent?.method, sent?.path, sent?.body]).toEqual(['POST', ADD, body]);
  expect(sent?.headers['server-secret-id']).toBe('i'.repeat(44));
});

// Totals that are absent keep the old 5, but totals that lack `totalItem` set 0. A remove reads
// its count from the top level alone, so the 4 inside "otherInfo" is passed over and the count
// becomes 0.
test.each([
  ['a list with totals', LIST, { cartItems: [], otherInfo: totals(3) }, 3],
  ['a list without totals', LIST, { cartItems: [] }, 5],
  ['a list whose totals lack the count', LIST, { otherInfo: {} }, 0],
  [
    'an add with totals',
    ADD,
    { cartItems: { cartId: '9', productTax: '18' }, otherInfo: totals(2) },
    2,
  ],
  ['an add without totals', ADD, { cartItems: { cartId: '9', productTax: '18' } }, 5],
  ['a remove with top-level totals', DELETE, { ...totals(1), message: 'Removed' }, 1],
  ['a remove with its totals inside "otherInfo"', DELETE, { otherInfo: totals(4) }, 0],
])('%s sets the count', async (_case, path, body, count) => {
  layer.server.answer(path, { status: 200, body });
  const cart = repository();
  const reply =
    path === LIST
      ? await cart.getCartProducts()
      : path === ADD
        ? await cart.addProductToCart(request())
        : await cart.removeProductFromCart(9);
  // A failed read would leave the count at 5 as well, so the cases that expect 5 need this check
  // to mean anything.
  expect(reply).not.toBeNull();
  expect(StringConstants.cartItemCount.value).toBe(count);
});

test('replies read key by key: lines in order, a single added line, flat remove totals', async () => {
  const line = {
    productName: 'Rudraksha',
    cartId: '31',
    qty: '2',
    price: '499.00',
    remedy_id: '12',
  };
  layer.server.answer(LIST, { status: 200, body: { cartItems: [line, { cartId: '32' }] } });
  const list = await repository().getCartProducts();
  // The second line has nothing but its id; the missing quantity reads as null and does not fail
  // the list.
  expect(list?.cartItems?.map((item) => [item.cartId, item.qty])).toEqual([
    ['31', '2'],
    ['32', null],
  ]);
  // The reply sent five keys, but the writer walks its fixed key list and fills the rest with
  // null.
  expect(Object.keys(list?.cartItems?.[0]?.toJson() ?? {})).toHaveLength(13);
  expect(list?.otherInfo).toBeNull();

  layer.server.answer(LIST, { status: 200, body: { otherInfo: totals(0) } });
  // Missing lines stay null, which is not the same as the empty list of an empty cart.
  expect((await repository().getCartProducts())?.cartItems).toBeNull();

  layer.server.answer(DELETE, { status: 200, body: { otherInfo: totals(4), message: 'Removed' } });
  // The totals sent inside "otherInfo" are not read, so the written record has null totals at the
  // top level and in its own "otherInfo".
  expect((await repository().removeProductFromCart(31))?.toJson()).toEqual({
    totalItem: null,
    currencyCode: null,
    currencySymbol: null,
    cartSubTotal: null,
    message: 'Removed',
    messageCode: null,
    otherInfo: { totalItem: null, currencyCode: null, currencySymbol: null, cartSubTotal: null },
  });
  expect(layer.server.last()?.body).toBe('{"cartId":31}');
});

test('signed out: nothing is sent, the count is 0, only add and remove open the sign-in', async () => {
  await PrefUtils.setBool('isLogin', false);
  expect(await repository().getCartProducts()).toBeNull();
  // The count was 5 before the call, so this 0 was written by the signed-in check itself.
  expect(StringConstants.cartItemCount.value).toBe(0);
  expect(toNamed).not.toHaveBeenCalled();

  for (const call of [
    () => repository().addProductToCart(request()),
    () => repository().removeProductFromCart(9),
  ]) {
    // Set back before each call, since the one before has left 0 and the check below would pass
    // without a write.
    StringConstants.cartItemCount.value = 5;
    expect(await call()).toBeNull();
    expect(StringConstants.cartItemCount.value).toBe(0);
  }
  expect(toNamed.mock.calls).toEqual([['/login_screen'], ['/login_screen']]);
  expect(layer.server.count()).toBe(0);
});

test('a failed or unreadable reply gives nothing and leaves the count', async () => {
  // A failed status gives null before the body is parsed, so this call adds no line to the log.
  layer.server.answer(LIST, { status: 500, body: { message: 'down' } });
  expect(await repository().getCartProducts()).toBeNull();
  // The count is a text here where a whole number is required, so parsing throws; the repository
  // logs that and leaves the count as it was.
  layer.server.answer(ADD, { status: 200, body: { otherInfo: { totalItem: '3' } } });
  expect(await repository().addProductToCart(request())).toBeNull();
  expect(StringConstants.cartItemCount.value).toBe(5);
  expect(logs).toEqual([expect.stringContaining('addProductToCart -> unreadable reply')]);

  // `readCartProducts` also tells why the cart is missing: the server's own message here, the
  // network text once offline.
  expect((await repository().readCartProducts()).failure).toBe('down');
  layer.online = false;
  expect(await repository().readCartProducts()).toEqual({
    cart: null,
    failure: tr('msg_network_body_fail'),
  });
});

test('an add or a remove drops the stored list, so the next read asks the server', async () => {
  const cached = { 'cache-control': 'max-age=600' };
  // The three replies are served in turn and may be stored for 600 seconds, so a later read
  // reaches the server only if the stored list was dropped.
  layer.server.answer(
    LIST,
    { status: 200, headers: cached, body: { otherInfo: totals(1) } },
    { status: 200, headers: cached, body: { otherInfo: totals(2) } },
    { status: 200, headers: cached, body: { otherInfo: totals(1) } },
  );
  layer.server.answer(ADD, { status: 200, body: { otherInfo: totals(2) } });
  layer.server.answer(DELETE, { status: 200, body: totals(1) });
  const cart = repository();
  await cart.getCartProducts();
  await cart.getCartProducts();
  // Two reads, one request: the second was answered from the stored list.
  expect(layer.server.count(LIST)).toBe(1);

  await cart.addProductToCart(request());
  await cart.getCartProducts();
  // The second request shows that the add dropped the list; the add's totals and the fresh list
  // both say 2.
  expect([layer.server.count(LIST), StringConstants.cartItemCount.value]).toEqual([2, 2]);

  await cart.removeProductFromCart(9);
  await cart.getCartProducts();
  expect([layer.server.count(LIST), StringConstants.cartItemCount.value]).toEqual([3, 1]);
});

test('a paid order drops the stored list: its paid lines never come back from it', async () => {
  const cached = { 'cache-control': 'max-age=600' };
  layer.server.answer(
    LIST,
    { status: 200, headers: cached, body: { cartItems: [{ cartId: '9' }], otherInfo: totals(1) } },
    { status: 200, headers: cached, body: { cartItems: [], otherInfo: totals(0) } },
  );
  await repository().getCartProducts();
  await repository().forgetStoredCart();
  const cart = await repository().getCartProducts();
  expect([layer.server.count(LIST), cart?.cartItems, StringConstants.cartItemCount.value]).toEqual([
    2,
    [],
    0,
  ]);
});
