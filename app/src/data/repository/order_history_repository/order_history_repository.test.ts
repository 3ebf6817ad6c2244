/** @jest-environment node */
import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { setUpHttpTestLayer } from '@/core/network/test_support/http_test_layer';
import { OrderHistoryRepository } from './order_history_repository';

/**
 * Exercises the order history and the report link through the HTTP wrapper against the test
 * layer's server. The first tests cover the query, the reading of orders and the two forms of the
 * history call, which differ in how they report a failure. The last group covers the report link,
 * where null stands for both a refused request and one that was not sent. The layer's counters
 * start afresh for each test.
 */
const layer = setUpHttpTestLayer();
const SERVED = '/consumer/v1/order/history';
const repository = () => new OrderHistoryRepository(new DioWrapper(ApiType.LARAVELSERVICEURL));

const RECHARGE = {
  id: 4001,
  orderType: 'recharge',
  orderTotalAmount: '500.00',
  orderGrandTotalAmount: '500.00',
  orderStatus: 'completed',
  orderReceivedAt: '2024-03-05 17:04:09',
  orderRatingId: null,
  orderRatingRemarks: null,
  items: [
    { productId: 2101, productName: 'Wallet Recharge', quantity: 1, itemSellPrice: '500.00' },
  ],
};

// An empty order type is left out of the query just like a missing one. Reserved characters are
// percent-encoded, so "a&b c" stays one value and does not start a second parameter.
test.each([
  [2, 10, 'recharge', '/consumer/v1/order/history?pageNumber=2&pageSize=10&orderType=recharge'],
  [1, 100, undefined, '/consumer/v1/order/history?pageNumber=1&pageSize=100'],
  [1, 10, '', '/consumer/v1/order/history?pageNumber=1&pageSize=10'],
  [1, 10, 'a&b c', '/consumer/v1/order/history?pageNumber=1&pageSize=10&orderType=a%26b%20c'],
])('page %i of %i of type %j asks %s', async (page, size, orderType, url) => {
  layer.server.answer(SERVED, { status: 200, body: [] });
  await repository().getOrderHistory(page, size, orderType === undefined ? {} : { orderType });
  expect(layer.server.last()?.url).toBe(url);
});

test('reads the orders in reply order: no rating reads "0", no items is no list', async () => {
  const bare = { id: 4002, orderTotalAmount: '499.50' };
  layer.server.answer(SERVED, { status: 200, body: [RECHARGE, bare, { ...bare, items: [] }] });
  const orders = await repository().getOrderHistory(1, 100, { orderType: 'recharge' });
  // Fields absent from the reply come out as null. expect.anything() matches neither null nor
  // undefined, so the second entry passes whether "items" is missing or null; the check on
  // orders[1].items below settles that the model holds null and not an empty list.
  expect(orders.map((order) => order.toJson())).toEqual([
    {
      ...RECHARGE,
      orderRating: '0',
      items: [
        {
          vendorName: null,
          vendorImage: null,
          productId: 2101,
          productName: 'Wallet Recharge',
          productImage: null,
          quantity: 1,
          itemRating: null,
          itemSellPrice: '500.00',
          itemBasePrice: null,
        },
      ],
    },
    expect.not.objectContaining({ items: expect.anything() }),
    expect.objectContaining({ id: 4002, items: [] }),
  ]);
  expect(orders[1]?.orderRating).toBe('0');
  expect(orders[1]?.items).toBeNull();
});

test('a failed call and an empty page are both empty; only the reporting form tells them apart', async () => {
  // The two replies are served in turn: the first call gets the 500 and returns null, the second
  // gets the empty page and returns [].
  layer.server.answer(
    SERVED,
    { status: 500, body: { message: 'down' } },
    { status: 200, body: [] },
  );
  expect(await repository().getOrderHistoryOrFailure(1, 10)).toBeNull();
  expect(layer.snackBars).toEqual(['down']);
  expect(await repository().getOrderHistoryOrFailure(1, 10)).toEqual([]);

  layer.server.answer(SERVED, { status: 500, body: { message: 'down' } });
  // This form turns the failure into an empty list, so a caller that must tell an error from a
  // page without orders needs getOrderHistoryOrFailure.
  expect(await repository().getOrderHistory(1, 10)).toEqual([]);
  expect(layer.dialogShows).toBe(0);
});

// One bad order or line rejects the whole page; it is not skipped. The array must also be the top
// level of the reply, so a list wrapped in "data" fails.
test.each([
  ['an order whose id is text', [{ ...RECHARGE, id: '4001' }]],
  ['a reply that is no list', { data: [] }],
  ['a line that is no object', [{ ...RECHARGE, items: ['x'] }]],
])('%s makes the page unreadable', async (_case, body) => {
  layer.server.answer(SERVED, { status: 200, body });
  await expect(repository().getOrderHistory(1, 10)).rejects.toThrow(TypeError);
});

describe('the report link', () => {
  test.each([
    ['1234', '/consumer/v1/report/1234/presignedUrlForPdf'],
    ['12/34', '/consumer/v1/report/12%2F34/presignedUrlForPdf'],
  ])('of order %j asks %s under the progress dialog', async (orderNumber, url) => {
    const link = 'http://127.0.0.1/media/reports/a.pdf?expires=1';
    layer.server.answer(url, { status: 200, body: link });
    const response = await repository().fetchReportPdf(orderNumber);
    expect(layer.server.last()?.url).toBe(url);
    // The link is handed on untouched inside the response; turning it into a URL is left to the
    // caller, as openReport does.
    expect(response?.data).toBe(link);
    expect(layer.dialogShows).toBe(1);
  });

  test('a refused report gives nothing after the snack bar; no number sends nothing', async () => {
    layer.server.answer('/consumer/v1/report/7/presignedUrlForPdf', {
      status: 422,
      body: { message: 'The report is not ready yet.' },
    });
    expect(await repository().fetchReportPdf('7')).toBeNull();
    expect(layer.snackBars).toEqual(['The report is not ready yet.']);
    expect(await repository().fetchReportPdf('')).toBeNull();
    // The count is still the 1 of the refused request, so the empty order number ended before
    // anything was sent.
    expect(layer.server.count()).toBe(1);
  });
});
