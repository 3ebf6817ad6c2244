/*
 * Checks the remedies suggested to a signed-in customer: grouped by astrologer, picked by id, and
 * placed in the cart. One sandbox serves all the tests, but each starts from a reset and a fresh
 * sign-in of the demo customer, because the cart test changes data. The list helper returns status
 * and body together, so refusals and results are read the same way.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { type Sandbox, buildSandbox } from '../server.ts';
import { SERVER_SECRETS, signInCustomer, signInDemoCustomer } from '../test_support.ts';
import { CART_PATHS } from './cart.ts';
import { REMEDY_LIST_PATH } from './suggested_remedies.ts';

describe('suggested remedies stand-in', () => {
  let sandbox: Sandbox;
  let token: string;

  // The default is evaluated at each call, so it picks up the token of the current test and not
  // the one from when the helper was defined.
  const list = async (query: string, bearer = token) => {
    const reply = await sandbox.app.inject({
      method: 'GET',
      url: `${REMEDY_LIST_PATH}?${query}`,
      headers: { authorization: `Bearer ${bearer}` },
    });
    return { status: reply.statusCode, body: reply.json() as Array<Record<string, unknown>> };
  };

  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    sandbox = await buildSandbox({ dbPath: ':memory:', reset: true });
  });
  // The order matters: signing in after the reset gives a token issued against the data the test
  // will use.
  beforeEach(async () => {
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    token = await signInDemoCustomer(sandbox.app);
  });
  afterAll(async () => sandbox.app.close());

  it('groups the remedies by astrologer, one group without a picture', async () => {
    // The third astrologer has no picture key at all, which "in" can tell apart from a key holding
    // null or undefined.
    const { body } = await list('filterByVendor=true&language=en&userCountryCode=IN');
    expect(body.map((group) => [group.vendorName, 'profilePictureUrl' in group])).toEqual([
      ['Acharya Raghav Sharma', true],
      ['Dr. Kavita Rao', true],
      ['Jyotishi Harish Menon', false],
    ]);
    const products = body[0]!.products as Array<Record<string, unknown>>;
    expect(products.map((product) => product.remedyId)).toEqual([12, 15, 21]);
    expect(products[0]).toEqual({
      remedyId: 12,
      productId: 501,
      productName: 'Five Mukhi Rudraksha',
      productImage: 'http://localhost:80/media/products/501.svg',
      itemSellPrice: '499.00',
      itemBasePrice: '599.00',
      itemDiscount: '20%',
      currencySymbol: '₹',
      productCategory: 'Rudraksha',
      vendorName: 'Acharya Raghav Sharma',
      suggestedBy: 101,
      profilePictureUrl: 'http://localhost:80/media/astrologers/101.svg',
    });
  });

  it('answers remedies by id in the order asked, in the language and currency asked', async () => {
    // The ids come as a bracketed list in which a space is allowed. The unknown 4242 is left out
    // without an error, and 15 stays ahead of 12 as asked.
    const { body } = await list('remedyid=[15, 12,4242]&language=hindi&userCountryCode=US');
    expect(
      body.map((record) => [record.remedyId, record.itemSellPrice, record.itemBasePrice]),
    ).toEqual([
      [15, '799.00', '799.00'],
      [12, '499.00', '599.00'],
    ]);
    // Remedy 12 shows "$" with the same 499.00 it has in rupees, so only the symbol follows the
    // country.
    expect(body[1]).toMatchObject({ productName: 'पंचमुखी रुद्राक्ष', currencySymbol: '$' });
    // The grouped answer above has a discount for this same remedy; the answer by id leaves the
    // key out.
    expect(body[1]).not.toHaveProperty('itemDiscount');
  });

  // The cases are an id without brackets, a list cut off before its closing bracket because "&"
  // ends the value, an empty list, and a query with neither key.
  it.each([['remedyid=12'], ['remedyid=[12&x=1]'], ['remedyid=[]'], ['']])(
    'refuses the query %j',
    async (query) => {
      expect((await list(query)).status).toBe(422);
    },
  );

  it('has none for another customer, and a suggested remedy goes into the cart', async () => {
    const other = await signInCustomer(sandbox.app, '9123400002');
    // No remedies is an ordinary empty array, not an error status.
    expect((await list('filterByVendor=true', other)).body).toEqual([]);
    // The cart call carries both the server secrets and the customer's token, and names the remedy
    // next to its product.
    const added = await sandbox.app.inject({
      method: 'POST',
      url: CART_PATHS.add,
      headers: { ...SERVER_SECRETS, authorization: `Bearer ${token}` },
      payload: {
        productId: 533,
        quantity: 1,
        amount: '499.0',
        productType: null,
        remedy_id: 30,
        variant: '',
      },
    });
    expect(added.statusCode).toBe(200);
  });
});
