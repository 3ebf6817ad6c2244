/*
 * Runs wallet packages, order creation, order history and the balance against each other through
 * injected requests on one in-memory sandbox. Each test starts from a reset and a fresh sign-in,
 * which puts the demo customer's balance at 250.00, the figure the arithmetic below starts from.
 * Orders are posted with bodies from two builders, and their effect is then read back through the
 * balance and history routes instead of the database.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { type Sandbox, buildSandbox } from '../server.ts';
import { SERVER_SECRETS, signInDemoCustomer } from '../test_support.ts';
import { CUSTOMER_DETAILS_PATHS } from './customer_details.ts';
import { ORDER_CREATE_PATH } from './order_create.ts';
import { ORDER_HISTORY_PATH } from './order_history.ts';
import { WALLET_PACKAGE_PATHS } from './wallet_packages.ts';

const BILLING = {
  first_name: 'Priya',
  last_name: 'Verma',
  address_1: '',
  city: '',
  state: '',
  postcode: '',
  country: 'IN',
  email: 'priya.verma@example.com',
  phone: '9876543210',
};

/** The offering body: one line of a dakshina package for astrologer 101, paid from the wallet. */
const dakshina = (
  productId: number,
  productPrice: number,
  orderTotalAmount: string,
  vendorId = '101',
) => ({
  billing: BILLING,
  lineItems: [{ productId, quantity: 1, productPrice, itemMeta: { vendorId } }],
  paymentMethodName: 'wallet',
  orderTotalAmount,
});

/**
 * The price is left untyped because an order line may carry it as a number or as decimal text, and
 * the tests send both; the total has to be text.
 */
const recharge = (
  productId: number,
  productPrice: unknown,
  orderTotalAmount: string,
  paymentMethodName: string,
) => ({
  billing: BILLING,
  lineItems: [{ productId, quantity: 1, productPrice, itemMeta: {} }],
  paymentMethodName,
  orderTotalAmount,
});

describe('wallet orders stand-in', () => {
  let sandbox: Sandbox;
  let token: string;

  // A function and not a constant, so each request picks up the current `token`, which is replaced
  // before each test and swapped inside some of them.
  const headers = () => ({ ...SERVER_SECRETS, authorization: `Bearer ${token}` });
  const get = (url: string) => sandbox.app.inject({ method: 'GET', url, headers: headers() });
  const create = (payload: object) =>
    sandbox.app.inject({ method: 'POST', url: ORDER_CREATE_PATH, payload, headers: headers() });
  // The balance stays decimal text, so the tests compare exact hundredths without floating-point
  // error.
  const balance = async () =>
    ((await get(CUSTOMER_DETAILS_PATHS.walletBalance)).json() as { data: { balance: string } }).data
      .balance;
  const history = async (query: string) => {
    const reply = await get(`${ORDER_HISTORY_PATH}?${query}`);
    return reply.json() as Array<Record<string, unknown>>;
  };

  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    sandbox = await buildSandbox({ dbPath: ':memory:', reset: true });
  });
  // The order matters: signing in after the reset gives a token that belongs to the freshly seeded
  // state.
  beforeEach(async () => {
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    token = await signInDemoCustomer(sandbox.app);
  });
  afterAll(async () => sandbox.app.close());

  it('lists the packages of a country: India in rupees, others in dollars', async () => {
    const india = (await get(`${WALLET_PACKAGE_PATHS.recharge}?userCountryCode=IN`)).json();
    expect(india).toMatchObject({
      currencyCode: 'INR',
      minimamRechargeAmount: '100.00',
      defaultProductId: 2101,
    });
    expect(india.packages.map((p: { regularAmount: string }) => p.regularAmount)).toEqual([
      '100.00',
      '200.00',
      '500.00',
      '1000.00',
      '2000.00',
      '5000.00',
    ]);
    expect(india.packages[2]).toMatchObject({
      cashbackType: 'percent',
      cashbackValue: '10.00',
      isPopularPackage: 'yes',
    });
    const us = (await get(`${WALLET_PACKAGE_PATHS.recharge}?userCountryCode=US`)).json();
    expect(us).toMatchObject({ currencyCode: 'USD', minimamRechargeAmount: '5.00' });

    const offerings = (await get(`${WALLET_PACKAGE_PATHS.dakshina}?userCountryCode=IN`)).json();
    // The tax is 18 percent on top of the amount: 51.00 × 0.18 = 9.18, which makes 60.18 to pay.
    expect(offerings[0]).toMatchObject({
      regularAmount: '51.00',
      gstRate: '18.00',
      gstAmount: '9.18',
      totalAmount: '60.18',
    });
    // The last entry has no price of its own but a minimum, for an amount the customer chooses.
    expect(offerings.at(-1)).toMatchObject({
      regularAmount: '0.00',
      totalAmount: '0.00',
      minimumDakshinaAmount: '51.00',
    });
    const abroad = (await get(`${WALLET_PACKAGE_PATHS.dakshina}?userCountryCode=US`)).json();
    expect(abroad.every((p: { gstAmount: string }) => p.gstAmount === '0.00')).toBe(true);
  });

  it("pages the demo customer's seeded recharges newest first, of one type when asked", async () => {
    const recharges = await history('pageNumber=1&pageSize=100&orderType=recharge');
    expect(recharges).toHaveLength(12);
    expect(recharges[0]).toMatchObject({
      id: 4001,
      orderType: 'recharge',
      orderTotalAmount: '500.00',
      orderRating: '0',
    });
    expect(recharges.map((order) => order.orderTotalAmount)).toContain('499.50');
    // Dates written year first sort as text in time order, so a reversed sort of a copy must equal
    // the list as answered. The copy is needed because `sort` works in place.
    const dates = recharges.map((order) => order.orderReceivedAt as string);
    expect(dates).toEqual([...dates].sort().reverse());
    expect(dates[0]).toMatch(/^\d{4}-\d\d-\d\d 17:04:09$/);

    // Every kind pages together, newest first: sessions, store orders, reports and offerings.
    expect((await history('pageNumber=2&pageSize=5')).map((order) => order.id)).toEqual([
      5002, 8001, 4002, 9101, 7003,
    ]);
    // Page 7 at 5 a page would begin with the 31st order; a page past the end is an empty list,
    // not an error.
    expect(await history('pageNumber=7&pageSize=5')).toEqual([]);
    expect(await history('pageNumber=1&pageSize=5&orderType=ask')).toEqual([]);
  });

  // These cases sit just outside the limits: page 1 and a page size of 100 are accepted in the
  // tests around them.
  it.each([
    ['no page number', 'pageSize=10', 422],
    ['a page size over 100', 'pageNumber=1&pageSize=101', 422],
    ['page 0', 'pageNumber=0&pageSize=10', 422],
  ])('refuses a history query with %s', async (_case, query, status) => {
    expect((await get(`${ORDER_HISTORY_PATH}?${query}`)).statusCode).toBe(status);
  });

  // Two payments in a row trace the wallet: 250.00 − 60.18 = 189.82, then 189.82 − 118.00 = 71.82.
  it('pays a dakshina from the wallet: the balance goes down and the history shows it first', async () => {
    const first = await create(dakshina(2211, 51, '60.18'));
    expect(first.statusCode).toBe(200);
    const { orderId } = first.json() as { orderId: number };
    // Created orders are numbered from 10001, above the seeded ones; the reset test below relies
    // on that gap.
    expect(orderId).toBeGreaterThanOrEqual(10001);
    expect(await balance()).toBe('189.82');

    // An amount of the customer's own pays the amount and its 18 percent.
    expect((await create(dakshina(2215, 100, '118.00'))).statusCode).toBe(200);
    expect(await balance()).toBe('71.82');

    // Newest first, so the second payment is `latest` and the first is `previous`.
    const [latest, previous] = await history('pageNumber=1&pageSize=2');
    expect(previous).toMatchObject({
      id: orderId,
      orderType: 'dakshina',
      orderTotalAmount: '60.18',
      orderStatus: 'completed',
    });
    // The order total includes the tax while the item's price does not: 100.00 against 118.00.
    expect(latest).toMatchObject({
      orderType: 'dakshina',
      orderTotalAmount: '118.00',
      items: [{ vendorName: expect.any(String), productName: 'Dakshina', itemSellPrice: '100.00' }],
    });
    expect((latest!.items as Array<{ vendorImage: string }>)[0]!.vendorImage).toMatch(
      /^http:\/\/.+\/media\/astrologers\/101\.svg$/,
    );
  });

  // Each row gives a title, a body, the expected code and the first refused field, or null where
  // no field is named. Bodies are meant to break one rule at a time: 50 with a total of 59.00 has
  // its 18 percent right, so only the minimum fails. The last row is well formed too, 501 + 90.18
  // = 591.18, but exceeds the 250.00 in the wallet.
  it.each([
    [
      'a package total unlike its own',
      dakshina(2211, 51, '60.00'),
      'VALIDATION_ERROR',
      'orderTotalAmount',
    ],
    [
      'an own amount below the minimum',
      dakshina(2215, 50, '59.00'),
      'VALIDATION_ERROR',
      'lineItems.0.productPrice',
    ],
    [
      'an own amount without its tax',
      dakshina(2215, 100, '100.00'),
      'VALIDATION_ERROR',
      'orderTotalAmount',
    ],
    [
      'an unknown astrologer',
      dakshina(2211, 51, '60.18', '99'),
      'VALIDATION_ERROR',
      'lineItems.0.itemMeta.vendorId',
    ],
    [
      'a total as a number',
      { ...dakshina(2211, 51, '60.18'), orderTotalAmount: 60.18 },
      'VALIDATION_ERROR',
      'orderTotalAmount',
    ],
    ['an unknown product', dakshina(999, 51, '60.18'), 'VALIDATION_ERROR', 'lineItems'],
    [
      'a price with three decimals',
      recharge(2101, 150.555, '150.555', 'razorpay'),
      'VALIDATION_ERROR',
      'lineItems.0.productPrice',
    ],
    [
      'a typed recharge below the minimum',
      recharge(2101, 99.99, '99.99', 'razorpay'),
      'VALIDATION_ERROR',
      'lineItems.0.productPrice',
    ],
    [
      'a package recharge at another price',
      recharge(2113, '400.00', '400.0', 'razorpay'),
      'VALIDATION_ERROR',
      'orderTotalAmount',
    ],
    [
      'a dakshina through a gateway',
      { ...dakshina(2211, 51, '60.18'), paymentMethodName: 'razorpay' },
      'VALIDATION_ERROR',
      'paymentMethodName',
    ],
    [
      'a recharge paid from the wallet',
      recharge(2113, '500.00', '500.0', 'wallet'),
      'WALLET_PAYMENT_NOT_ALLOWED',
      null,
    ],
    ['more than the balance', dakshina(2214, 501, '591.18'), 'INSUFFICIENT_BALANCE_ERROR', null],
  ])('refuses %s and takes nothing', async (_case, body, messageCode, field) => {
    const reply = await create(body);
    expect(reply.statusCode).toBe(422);
    const refused = reply.json() as {
      message: string;
      messageCode: string;
      errors?: Array<{ field: string }>;
    };
    expect(refused.messageCode).toBe(messageCode);
    expect(refused.message).not.toBe('');
    // Only the first error is compared. A reply without an `errors` list becomes null here, to
    // match the table's null.
    expect(refused.errors?.[0]?.field ?? null).toBe(field);
    // Still the balance after a reset, so the refusal came before any money was taken.
    expect(await balance()).toBe('250.00');
  });

  // A gateway recharge is accepted with 200, yet the history still counts the 12 seeded recharges,
  // since creating the order does not complete its payment.
  it('keeps a recharge for its gateway out of the history, and a reset forgets it', async () => {
    const typed = await create(recharge(2101, 100, '100.0', 'razorpay'));
    const boxed = await create(recharge(2113, '500.00', '500.0', 'phonepe'));
    expect([typed.statusCode, boxed.statusCode]).toEqual([200, 200]);
    expect(await history('pageNumber=1&pageSize=100&orderType=recharge')).toHaveLength(12);
    // A wallet payment lowers the balance and enters the history at once, which gives the reset
    // below something to undo.
    await create(dakshina(2211, 51, '60.18'));

    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    token = await signInDemoCustomer(sandbox.app);
    expect(await balance()).toBe('250.00');
    const ids = (await history('pageNumber=1&pageSize=100')).map((order) => order.id as number);
    // With created orders numbered from 10001, a highest id below that shows that the dakshina
    // just paid is gone.
    expect(Math.max(...ids)).toBeLessThan(10001);
  });

  it('answers 403 without the server secrets and 401 without a signed-in customer', async () => {
    // A valid customer token without the server secrets, so the 403 replies come from the missing
    // secrets and not from the sign-in.
    const bare = { authorization: `Bearer ${token}` };
    for (const url of Object.values(WALLET_PACKAGE_PATHS)) {
      expect((await sandbox.app.inject({ method: 'GET', url, headers: bare })).statusCode).toBe(
        403,
      );
    }
    const payload = dakshina(2211, 51, '60.18');
    const unsigned = await sandbox.app.inject({
      method: 'POST',
      url: ORDER_CREATE_PATH,
      payload,
      headers: bare,
    });
    expect(unsigned.statusCode).toBe(403);

    const signedIn = token;
    // `headers()` now sends the secrets with a token that no customer holds, which moves the
    // refusal from 403 to 401.
    token = 'unknown';
    expect((await create(payload)).statusCode).toBe(401);
    expect((await get(`${ORDER_HISTORY_PATH}?pageNumber=1&pageSize=10`)).statusCode).toBe(401);
    // The real token has to come back before the balance can be read; 250.00 shows that neither
    // refused order was charged.
    token = signedIn;
    expect(await balance()).toBe('250.00');
  });
});
