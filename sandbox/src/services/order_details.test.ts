/*
 * Drives a whole sandbox through injected requests, with its database in memory, to check what the
 * order list, the order details and the report files answer. The tests of the first suite share
 * one sandbox; each starts from a reset and a fresh sign-in, so they can count on the seeded order
 * numbers. One test creates its own order through the cart and the order creation, then reads it
 * back. The second suite needs no server: it moves a clock by hand to find the moment a report
 * link ends.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { type Sandbox, buildSandbox } from '../server.ts';
import {
  SERVER_SECRETS,
  signInCustomer,
  signInDemoCustomer,
  triggerEvent,
} from '../test_support.ts';
import { ORDER_CREATE_PATH } from './order_create.ts';
import { ORDER_DETAIL_PATH, REPORT_LINK_PATH } from './order_details.ts';
import { ORDER_HISTORY_PATH } from './order_history.ts';
import { REPORT_LINK_SECONDS, ReportLinks } from './report_links.ts';

describe('order details and reports stand-in', () => {
  let sandbox: Sandbox;
  let token: string;

  // The default is read at each call, so it is the token of the latest sign-in. A test passes
  // another bearer to ask as someone else.
  const get = (url: string, bearer = token) =>
    sandbox.app.inject({ method: 'GET', url, headers: { authorization: `Bearer ${bearer}` } });
  // The status is not looked at: a refusal's body would come back as a record too, so tests of
  // refusals use `get`.
  const detail = async (orderNo: string) =>
    (await get(`${ORDER_DETAIL_PATH}${orderNo}`)).json() as Record<string, unknown>;

  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    sandbox = await buildSandbox({ dbPath: ':memory:', reset: true });
  });
  // The sign-in follows the reset, so the token belongs to the restored state. Without the reset,
  // the order created below would stay in the history that other tests page through.
  beforeEach(async () => {
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    token = await signInDemoCustomer(sandbox.app);
  });
  afterAll(async () => sandbox.app.close());

  it('pages every kind of the demo customer’s orders, newest first, the list’s nine line keys', async () => {
    const page = async (n: number) =>
      (await get(`${ORDER_HISTORY_PATH}?pageNumber=${n}&pageSize=10`)).json() as Array<
        Record<string, unknown>
      >;
    // Three pages of ten hold at most 30 orders, and the empty fourth shows that nothing is left
    // over: the history has 28 to 30.
    const orders = [...(await page(1)), ...(await page(2)), ...(await page(3))];
    expect(await page(4)).toEqual([]);
    expect(orders.length).toBeGreaterThanOrEqual(28);
    const dates = orders.map((order) => order.orderReceivedAt as string);
    // The times are compared as text, newest first. `sort` works in place, so a copy is sorted to
    // leave the answered order untouched.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(new Set(orders.map((order) => order.orderType))).toEqual(
      new Set(['chat', 'call', 'recharge', 'store', 'paid_report', 'dakshina']),
    );
    expect(orders.slice(0, 2)).toMatchObject([
      { id: 5001, orderType: 'chat', orderRating: '0', orderGrandTotalAmount: '59.00' },
      { id: 7002, orderType: 'call', orderRating: '4.0' },
    ]);
    // The keys are compared as a list, so their order counts as well as their names.
    const [line] = orders[0]!.items as Array<Record<string, unknown>>;
    expect(Object.keys(line!)).toEqual([
      'vendorName',
      'vendorImage',
      'productId',
      'productName',
      'productImage',
      'quantity',
      'itemRating',
      'itemSellPrice',
      'itemBasePrice',
    ]);
    expect(line).toMatchObject({ vendorImage: 'http://localhost:80/media/astrologers/101.svg' });
  });

  it('answers a store order’s details: the address as JSON text, the charges, the lines’ taxes', async () => {
    const order = await detail('6001');
    // The sums fit together: 1996.00 + 255.41 = 2251.41.
    expect(order).toMatchObject({
      id: 6001,
      orderType: 'store',
      orderStatus: 'processing',
      orderUpdatedAt: null,
      paymentGateway: 'razorpay',
      platformGstCharge: 18,
      orderSubtotal: '1996.00',
      gst: '255.41',
      orderGrandTotalAmount: '2251.41',
    });
    // The address is text inside the JSON answer and needs a second parse.
    expect(JSON.parse(order.shippingAddress as string)).toMatchObject({
      address_1: 'Flat 402, Sai Residency',
      city: 'Pune',
      postcode: '411045',
    });
    const items = order.items as Array<Record<string, unknown>>;
    expect(items.map((item) => [item.productId, item.quantity])).toEqual([
      [501, 1],
      [503, 1],
      [504, 2],
    ]);
    expect(Object.keys(items[0]!)).toHaveLength(17);
    // The central part is half of the line's tax: 89.82 / 2 = 44.91.
    expect(items[0]).toMatchObject({
      productImage: 'http://localhost:80/media/products/501.svg',
      gst: '89.82',
      cgstAmount: '44.91',
    });
    // An order without a second address line still answers the key, as empty text.
    expect(JSON.parse((await detail('6002')).shippingAddress as string)).toMatchObject({
      address_2: '',
    });
  });

  it('answers the details of a store order the app created: its delivery address and its tax', async () => {
    // The product goes into the cart first, because a store order is priced against the customer's
    // cart lines. The cart id is sent as text: a line with a numeric one would not be claimed as a
    // store order.
    const line = async (productId: number, productPrice: string) => ({
      productId,
      quantity: 1,
      productPrice,
      cartId: String((await triggerEvent(sandbox.app, 'cart.add', { productId })).result),
      itemMeta: {},
    });
    // The shipping address as the payment screen sends it: both lines in "address_1".
    const shipping = {
      first_name: 'Priya',
      last_name: 'Verma',
      address_1: 'Flat 402, Sai Residency Aundh Road',
      city: 'Pune',
      state: 'MH',
      postcode: '411045',
      country: 'IN',
      email: 'priya.verma@example.com',
      phone: '9876543210',
    };
    const created = await sandbox.app.inject({
      method: 'POST',
      url: ORDER_CREATE_PATH,
      headers: { ...SERVER_SECRETS, authorization: `Bearer ${token}` },
      payload: {
        billing: { country: 'IN' },
        shipping,
        lineItems: [await line(525, '99.50'), await line(501, '499.00')],
        paymentMethodName: 'razorpay',
        // 99.50 + 2.99 (3 %, rounded per line) + 499.00 + 89.82 (18 %).
        orderTotalAmount: '691.31',
      },
    });
    expect(created.statusCode).toBe(200);
    const order = await detail(String((created.json() as { orderId: number }).orderId));
    // Both are sums over the lines: 99.50 + 499.00 = 598.50, and 2.99 + 89.82 = 92.81.
    expect(order).toMatchObject({ orderSubtotal: '598.50', gst: '92.81' });
    // An exact match, so the name, e-mail and phone must be gone, and the "address_2" that was not
    // sent must be there as empty text.
    expect(JSON.parse(order.shippingAddress as string)).toEqual({
      address_1: 'Flat 402, Sai Residency Aundh Road',
      address_2: '',
      city: 'Pune',
      state: 'MH',
      postcode: '411045',
      country: 'IN',
    });
    const items = order.items as Array<Record<string, unknown>>;
    expect(items.map((item) => [item.productId, item.gst, item.itemTotalAmount])).toEqual([
      [525, '2.99', '102.49'],
      [501, '89.82', '588.82'],
    ]);
    expect(items[0]).toMatchObject({ productImage: 'http://localhost:80/media/products/525.svg' });
  });

  // Each row gives the order number, a part of its first line, the subtotal and the end of the
  // update time, or null for an order never updated. The vendor id's type matters: text for a
  // report, a number for a chat. The chat's 50.00 is before tax; the list shows 59.00 for the same
  // order.
  it.each([
    ['a report, its vendor id as text', '9101', { vendorId: '101' }, '499.00', / 16:30:00$/],
    ['a chat', '5001', { vendorId: 101, quantity: 2 }, '50.00', / 00:07:00$/],
    ['a recharge, untaxed', '4001', { productName: 'Wallet Recharge' }, '500.00', null],
  ])('answers %s', async (_case, orderNo, line, subtotal, updatedAt) => {
    const order = await detail(orderNo);
    expect((order.items as unknown[])[0]).toMatchObject(line);
    expect(order.orderSubtotal).toBe(subtotal);
    if (updatedAt === null) expect(order.orderUpdatedAt).toBeNull();
    else expect(order.orderUpdatedAt).toMatch(updatedAt);
  });

  // "4242" is well formed but unknown, while "abc" and "0" fail the number pattern before the
  // store is asked. The answer is the same.
  it.each([['4242'], ['abc'], ['0']])('refuses the unknown order %s with 404', async (orderNo) => {
    expect((await get(`${ORDER_DETAIL_PATH}${orderNo}`)).statusCode).toBe(404);
  });

  it('keeps one customer’s orders from another', async () => {
    const other = await signInCustomer(sandbox.app, '9123400002');
    // Order 6001 exists, yet another customer gets the same 404 as for an unknown number. Only an
    // unknown bearer gets 401.
    expect((await get(`${ORDER_DETAIL_PATH}6001`, other)).statusCode).toBe(404);
    expect((await get(`${ORDER_DETAIL_PATH}6001`, 'nobody')).statusCode).toBe(401);
  });

  it('links a completed report to its one-page PDF; other orders are refused', async () => {
    const reply = await get(`${REPORT_LINK_PATH}9101/presignedUrlForPdf`);
    expect(reply.headers['content-type']).toMatch(/^text\/plain/);
    const link = new URL(reply.body);
    expect(link.pathname).toBe('/media/reports/9101.pdf');
    expect(link.search).toMatch(/^\?expires=\d+&signature=\w+$/);
    // No bearer is sent: the signed query alone opens the file.
    const file = await sandbox.app.inject({ method: 'GET', url: `${link.pathname}${link.search}` });
    expect(file.headers['content-type']).toBe('application/pdf');
    expect(file.body).toMatch(/^%PDF-1\.4\n/);
    // "Tj" is the PDF operator that shows text, so the title is drawn on the page, not just named
    // in the file.
    expect(file.body).toContain('(Kundli Report) Tj');
    expect(file.body).toContain('/Count 1');
    // The expiry is kept as signed, so the 403 can come only from the signature.
    const forged = `${link.pathname}?expires=${link.searchParams.get('expires')}&signature=00`;
    expect((await sandbox.app.inject({ method: 'GET', url: forged })).statusCode).toBe(403);

    for (const orderNo of ['9102', '6001', '4242']) {
      expect((await get(`${REPORT_LINK_PATH}${orderNo}/presignedUrlForPdf`)).statusCode).toBe(422);
    }
  });
});

describe('report links', () => {
  it('open for fifteen minutes', () => {
    let now = Date.UTC(2026, 2, 5, 10);
    const links = new ReportLinks(() => now);
    const query = new URLSearchParams(links.sign(9101).split('?')[1]);
    const check = () => links.check(9101, query.get('expires') ?? '', query.get('signature') ?? '');
    // The clock counts milliseconds. At exactly the limit the link still opens; one second later
    // it has expired.
    now += REPORT_LINK_SECONDS * 1000;
    expect(check()).toBeNull();
    now += 1000;
    expect(check()).toBe('expired');
    // This link is both expired and signed for another order. The answer "signature" shows that
    // the signature is judged before the time.
    expect(links.check(9102, query.get('expires') ?? '', query.get('signature') ?? '')).toBe(
      'signature',
    );
  });
});
