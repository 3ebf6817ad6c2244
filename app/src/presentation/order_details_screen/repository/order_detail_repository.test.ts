/** @jest-environment node */
import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { setUpHttpTestLayer } from '@/core/network/test_support/http_test_layer';
import { OrderDetailRepository } from './order_detail_repository';

const layer = setUpHttpTestLayer();
/**
 * A function, so the wrapper is made inside a test, after the HTTP layer has been set up.
 */
const repository = () => new OrderDetailRepository(new DioWrapper(ApiType.LARAVELSERVICEURL));

/**
 * The address travels as JSON text inside the JSON reply, so it is encoded separately.
 */
const address = (fields: Record<string, unknown>) => JSON.stringify(fields);
/**
 * Holds the mixed forms the reader must accept: a number for the charge, a vendor id as text, and
 * a line with a null vendor id.
 */
const STORE_ORDER = {
  id: 6001,
  orderType: 'store',
  orderGrandTotalAmount: '1497.50',
  orderStatus: 'processing',
  orderReceivedAt: '2024-03-05 16:30:00',
  shippingAddress: address({
    address_1: 'A',
    address_2: '',
    city: 'C',
    state: 'S',
    postcode: 'P',
    country: 'N',
  }),
  platformGstCharge: 18,
  items: [
    { vendorId: '17', productId: 501, quantity: 2, itemSellPrice: '499.00' },
    { vendorId: null },
  ],
};

/**
 * The answer is registered before the call and for this one path, so a request to another path
 * would not get it.
 */
async function read(body: unknown) {
  layer.server.answer('/consumer/v1/order/6001', { status: 200, body });
  return repository().getOrderDetail('6001');
}

test('reads an order: the address line, the charge as text, line defaults', async () => {
  const order = await read(STORE_ORDER);
  expect(layer.server.last()?.url).toBe('/consumer/v1/order/6001');
  expect(order).toMatchObject({
    id: 6001,
    shippingAddress: 'A, C-P, S, N',
    platformGstCharge: '18',
    orderRating: null,
  });
  // The text "17" becomes a number, a null vendor id becomes 0, and a missing quantity stays null.
  expect(order?.items?.map((item) => [item.vendorId, item.gst, item.quantity])).toEqual([
    [17, '0', 2],
    [0, '0', null],
  ]);
  // The line came with four keys; the others are written as null or their default.
  expect(Object.keys(order!.items![0]!.toJson())).toHaveLength(17);
  // The address is written as its line, not as the JSON it came from, so reading this output back
  // would give an empty address.
  expect(order?.toJson()).toMatchObject({ shippingAddress: 'A, C-P, S, N', items: [{}, {}] });
});

// One bad value drops the whole address: the number postcode loses the "A" as well. Without a
// first line the text starts with the separator, as in ", C".
test.each([
  ['no address', undefined, ''],
  ['null', null, ''],
  ['the empty text', '', ''],
  ['JSON of a list', '["A"]', ''],
  ['text that is no JSON', '{A', ''],
  ['an object, not its text', { address_1: 'A' }, ''],
  ['a number postcode', address({ address_1: 'A', postcode: 411045 }), ''],
  ['only the first line and country', address({ address_1: 'A', country: 'N' }), 'A, N'],
  ['no first line', address({ city: 'C' }), ', C'],
])('a shipping address of %s gives %j, the rest read', async (_case, shippingAddress, line) => {
  const order = await read({ ...STORE_ORDER, shippingAddress });
  expect(order?.shippingAddress).toBe(line);
  expect(order?.id).toBe(6001);
});

test.each([
  ['no platform charge', {}, 'null', null],
  ['"items": []', { items: [] }, 'null', []],
])('%s', async (_case, fields, charge, items) => {
  // Taken out by destructuring, so the keys are absent rather than undefined.
  const { platformGstCharge: _charge, items: _items, ...bare } = STORE_ORDER;
  const order = await read({ ...bare, ...fields });
  // A missing charge is the text "null", while missing items are a real null, distinct from an
  // empty list.
  expect([order?.platformGstCharge, order?.items]).toEqual([charge, items]);
});

test.each([
  ['a text id', { id: '6001' }],
  ['a fractional id', { id: 6001.5 }],
  ['a number where text is read', { orderStatus: 1 }],
  ['a vendor id text that is no integer', { items: [{ vendorId: '17a' }] }],
  ['a vendor id with a fraction', { items: [{ vendorId: 17.5 }] }],
  ['items that are no list', { items: {} }],
])('%s makes the order unreadable', async (_case, fields) => {
  // The vendor id rows throw `UnexpectedReplyError`, which therefore has to be a kind of
  // TypeError.
  await expect(read({ ...STORE_ORDER, ...fields })).rejects.toThrow(TypeError);
});

test('the order number is one path segment; a failure or no number gives nothing', async () => {
  // The slash is encoded as %2F; left bare, it would split the number into two path segments.
  layer.server.answer('/consumer/v1/order/12%2F34', { status: 404, body: { message: 'None.' } });
  expect(await repository().getOrderDetail('12/34')).toBeNull();
  expect(layer.server.last()?.url).toBe('/consumer/v1/order/12%2F34');
  expect(layer.snackBars).toEqual(['None.']);
  expect(await repository().getOrderDetail('')).toBeNull();
  // Still one request: the empty number is turned away before the wrapper is called.
  expect(layer.server.count()).toBe(1);
  expect(layer.dialogShows).toBe(0);
});
