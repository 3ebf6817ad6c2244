/*
 * Exercises the cart routes and the sandbox's cart events against one app with an in-memory
 * database. Each test begins with a reset and a new sign-in, which is why the first line of a cart
 * is expected to get id 3101 every time. Requests go through small helpers that add the server
 * secrets and the current bearer token, and the expected totals follow from the seeded prices.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { type Sandbox, buildSandbox } from '../server.ts';
import { SERVER_SECRETS as SECRETS, signInDemoCustomer, triggerEvent } from '../test_support.ts';
import { CART_PATHS } from './cart.ts';

describe('cart stand-in', () => {
  let sandbox: Sandbox;
  let token: string;

  // A function rather than a constant, because the token changes before each test. With false only
  // the secrets are left out; the bearer stays.
  const headers = (withSecrets = true) => ({
    ...(withSecrets ? SECRETS : {}),
    authorization: `Bearer ${token}`,
  });
  const list = () =>
    sandbox.app.inject({ method: 'GET', url: CART_PATHS.list, headers: headers() });
  const post = (url: string, payload: object) =>
    sandbox.app.inject({ method: 'POST', url, payload, headers: headers() });
  // The defaults make a valid add of product 501, so a test overrides just the fields it is about.
  const add = (fields: object = {}) =>
    post(CART_PATHS.add, {
      productId: 501,
      quantity: 1,
      amount: '499.0',
      productType: null,
      remedy_id: null,
      variant: '',
      ...fields,
    });

  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    sandbox = await buildSandbox({ dbPath: ':memory:', reset: true });
  });
  beforeEach(async () => {
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    token = await signInDemoCustomer(sandbox.app);
  });
  afterAll(async () => sandbox.app.close());

  it('refuses a call without the server secrets (403) or without a valid bearer (401)', async () => {
    // The first call has a valid bearer and still gets 403, which shows that the secrets are
    // checked first. Neither post needs a body, since both checks come before it is read.
    for (const url of Object.values(CART_PATHS)) {
      const method = url === CART_PATHS.list ? 'GET' : 'POST';
      const bare = await sandbox.app.inject({ method, url, headers: headers(false) });
      expect(bare.statusCode).toBe(403);
      const anonymous = await sandbox.app.inject({ method, url, headers: SECRETS });
      expect(anonymous.statusCode).toBe(401);
    }
  });

  it('starts empty, grows a line for the same product, lists the lines and removes one', async () => {
    expect((await list()).json()).toEqual({
      cartItems: [],
      otherInfo: { totalItem: 0, currencyCode: 'INR', currencySymbol: '₹', cartSubTotal: '0.00' },
    });

    const first = await add({ amount: '499' });
    expect(first.json()).toEqual({
      cartItems: { cartId: '3101', productTax: '18' },
      otherInfo: { totalItem: 1, currencyCode: 'INR', currencySymbol: '₹', cartSubTotal: '499.00' },
    });
    expect((await add()).json()).toMatchObject({ cartItems: { cartId: '3101' } });
    await add({ productId: 503, amount: '799.0', remedy_id: 15 });

    const cart = (await list()).json() as {
      cartItems: Record<string, unknown>[];
      otherInfo: object;
    };
    // Units are counted, not lines: 2 + 1 = 3, and 2 × 499 + 799 = 1797.
    expect(cart.otherInfo).toMatchObject({ totalItem: 3, cartSubTotal: '1797.00' });
    expect(cart.cartItems[0]).toEqual({
      productName: 'Five Mukhi Rudraksha',
      cartId: '3101',
      productId: '501',
      qty: '2',
      variant: '',
      regularPrice: '599.00',
      price: '499.00',
      productType: 'simple',
      subtotal: '998.00',
      productImage: expect.stringMatching(/\/media\/products\/501\.svg$/),
      productTax: '18',
      productVariant: '',
      remedy_id: null,
    });
    expect(cart.cartItems[1]).toMatchObject({ cartId: '3102', productTax: '5', remedy_id: '15' });

    // The id is sent as a number although the list gives it as text. The whole line goes, both
    // units at once, leaving one unit at 799.
    const removed = await post(CART_PATHS.remove, { cartId: 3101 });
    expect(removed.json()).toEqual({
      totalItem: 1,
      currencyCode: 'INR',
      currencySymbol: '₹',
      cartSubTotal: '799.00',
      message: 'Item removed from cart.',
      messageCode: 'CART_ITEM_REMOVED',
    });
    expect((await post(CART_PATHS.remove, { cartId: 3101 })).statusCode).toBe(404);

    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    token = await signInDemoCustomer(sandbox.app);
    expect((await list()).json()).toMatchObject({ cartItems: [] });
  });

  it('cart.add puts a known product into the cart as a buy button does', async () => {
    // The event takes the variation as a number, while the add route wants it as text.
    expect(await triggerEvent(sandbox.app, 'cart.add', { productId: 502, variant: 5021 })).toEqual({
      ok: true,
      result: 3101,
    });
    expect((await triggerEvent(sandbox.app, 'cart.add', { productId: 999 })).error).toMatch(
      /no product 999/,
    );
    // No customer is named in either event, so both fall back to the demo customer.
    expect((await triggerEvent(sandbox.app, 'cart.lines', {})).result).toEqual([
      { cartId: 3101, productId: 502, variant: 5021, remedyId: null, qty: 1 },
    ]);
  });

  // Checks run in the order product, quantity, price, variation, remedy. The rows with product 502
  // therefore carry its own price, 5999, to get as far as the variation check. Remedy 15 is
  // accepted for product 503 above but refused here, where the product is 501.
  it.each([
    ['an unknown product', { productId: 999 }, 404],
    ['another price', { amount: '500.0' }, 422],
    ['a price with a grouping comma', { productId: 505, amount: '1,199.00' }, 422],
    ['a price as a JSON number', { amount: 499 }, 422],
    ['a variation of another product', { productId: 502, amount: '5999.0', variant: '5041' }, 422],
    ['a remedy suggested for another product', { remedy_id: 15 }, 422],
    ['a real variation', { productId: 502, amount: '5999.00', variant: '5022' }, 200],
    ['a suggested remedy', { remedy_id: 12 }, 200],
  ])('an add with %s answers %i', async (_case, fields, status) => {
    const reply = await add(fields);
    expect(reply.statusCode).toBe(status);
    if (status === 422) expect(reply.json()).toMatchObject({ errors: [expect.any(Object)] });
  });
});
