/*
 * Checks the customer details and wallet balance endpoints through injected requests against one
 * sandbox with an in-memory database. A reset before the tests one by one restores the seeded
 * customers, and the tests sign in for themselves because a reset also ends earlier sign-ins.
 * Changes are made through control events or the accounts endpoints and are then read back through
 * the details, which shows that these parts share the same customer data and tokens.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { type Sandbox, buildSandbox } from '../server.ts';
import { ACCOUNTS_PATHS } from './accounts.ts';
import { AUTH_PATHS } from './auth.ts';
import { CUSTOMER_DETAILS_PATHS } from './customer_details.ts';
import { signInCustomer, signInDemoCustomer } from '../test_support.ts';

describe('customer details stand-in', () => {
  let sandbox: Sandbox;

  // Without a token the header is left out altogether, which is the "no token" case further down;
  // an unknown token is still sent as a bearer header.
  const bearer = (token?: string) =>
    token === undefined ? {} : { authorization: `Bearer ${token}` };
  const post = (url: string, payload: object, token?: string) =>
    sandbox.app.inject({ method: 'POST', url, payload, headers: bearer(token) });
  const get = (url: string, token?: string) =>
    sandbox.app.inject({ method: 'GET', url, headers: bearer(token) });
  // Signs in anew on each call, so a test can get a second token or recover one after a reset.
  const signInPriya = () => signInDemoCustomer(sandbox.app);

  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Building a sandbox once and resetting it between tests keeps the set-up short; the tests
    // must therefore leave nothing behind that a reset does not undo.
    sandbox = await buildSandbox({ dbPath: ':memory:', reset: true });
  });
  beforeEach(async () => {
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
  });
  afterAll(async () => sandbox.app.close());

  it("answers the signed-in customer's record and wallet balance", async () => {
    const token = await signInPriya();

    const details = await get(CUSTOMER_DETAILS_PATHS.details, token);
    expect(details.statusCode).toBe(200);
    // toEqual compares the whole record, so an added or missing field fails the test. The mobile
    // number is a number while the balance is text with two decimals.
    expect(details.json()).toEqual({
      customerId: 9001,
      firstName: 'Priya',
      lastName: 'Verma',
      email: 'priya.verma@example.com',
      mobileCountryCode: 91,
      mobileNumber: 9876543210,
      gender: 'female',
      countryCode: 'IN',
      currencyCode: 'INR',
      currencySymbol: '₹',
      balance: '250.00',
      offerCode: 'PAID',
      preferredLanguage: 'english',
      isCallConcerned: 1,
    });

    const wallet = await get(CUSTOMER_DETAILS_PATHS.walletBalance, token);
    expect(wallet.statusCode).toBe(200);
    // Here the balance sits under `data`, unlike in the details record, where it is a top-level
    // field.
    expect(wallet.json()).toMatchObject({ data: { balance: '250.00' } });
  });

  it('customer.set changes the preferred language until a reset, and takes only english or hindi', async () => {
    const event = (body: object) => post('/__sandbox/events/customer.set', body);
    // Signs in on each read because the reset in this test would invalidate a token kept from
    // before it.
    const language = async () =>
      (
        (await get(CUSTOMER_DETAILS_PATHS.details, await signInPriya())).json() as {
          preferredLanguage: string;
        }
      ).preferredLanguage;

    expect((await event({ preferredLanguage: 'hindi' })).json()).toMatchObject({
      result: { customerId: 9001, preferredLanguage: 'hindi' },
    });
    expect(await language()).toBe('hindi');
    // The value is case-sensitive: "Hindi" with a capital is refused with 400, while "hindi" was
    // accepted just above.
    expect((await event({ preferredLanguage: 'Hindi' })).statusCode).toBe(400);
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect(await language()).toBe('english');
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'sbx-access-unknown'],
  ])('refuses %s with 401', async (_name, token) => {
    // Goes through the whole path table, so a path added there is tested for the 401 as well, as
    // long as it answers GET.
    for (const path of Object.values(CUSTOMER_DETAILS_PATHS)) {
      const response = await get(path, token);
      expect(response.statusCode).toBe(401);
      expect(response.json()).toMatchObject({ messageCode: 'UNAUTHENTICATED' });
    }
  });

  it('refuses the token once the customer has logged out, and after a reset', async () => {
    // Two separate sign-ins are needed, since logging out already ends the first token and could
    // not show what a reset does to a valid one.
    const loggedOut = await signInPriya();
    expect((await post(ACCOUNTS_PATHS.logout, {}, loggedOut)).statusCode).toBe(200);
    expect((await get(CUSTOMER_DETAILS_PATHS.details, loggedOut)).statusCode).toBe(401);

    const beforeReset = await signInPriya();
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect((await get(CUSTOMER_DETAILS_PATHS.details, beforeReset)).statusCode).toBe(401);
  });

  it('shows the changes the accounts endpoints made, with the tokens they issued', async () => {
    const token = await signInPriya();
    // The change of address takes two steps: this request starts it, and it is confirmed by the
    // one-time code further down.
    await post(ACCOUNTS_PATHS.changeEmail, { email: 'priya@example.org' }, token);
    // The control event stands in for the customer's inbox: it gives the latest code along with
    // the otpId it belongs to.
    const last = await post('/__sandbox/events/accounts.lastCode', {});
    const { otpId, code } = (last.json() as { result: { otpId: string; code: string } }).result;
    // Confirmed under the token of the original sign-in; the code arrives as text and is sent as a
    // number.
    const verified = await post(
      AUTH_PATHS.verifyAuthenticated,
      { otpId, otp: Number(code), requestType: 'customerChangeEmail' },
      token,
    );
    const { accessToken } = verified.json() as { accessToken: string };

    // Uses the token issued by the verification, so the test covers both the new address and the
    // acceptance of that token by this endpoint.
    const details = await get(CUSTOMER_DETAILS_PATHS.details, accessToken);
    expect(details.json()).toMatchObject({ customerId: 9001, email: 'priya@example.org' });
  });

  it('the new and the international customer carry their offer and currency', async () => {
    // No country code is passed for this number, and the record comes back with rupees; the
    // sign-in below passes "1" and gets the US customer with dollars.
    const fresh = await get(
      CUSTOMER_DETAILS_PATHS.details,
      await signInCustomer(sandbox.app, '9123400002'),
    );
    expect(fresh.json()).toMatchObject({
      customerId: 9002,
      currencySymbol: '₹',
      offerCode: 'FIRST_FREE_SESSION',
    });
    const abroad = await get(
      CUSTOMER_DETAILS_PATHS.details,
      await signInCustomer(sandbox.app, '2025550143', '1'),
    );
    expect(abroad.json()).toMatchObject({
      customerId: 9003,
      countryCode: 'US',
      currencySymbol: '$',
    });
  });

  it('customer.set changes the balance and the offer until a reset', async () => {
    const event = (body: object) => post('/__sandbox/events/customer.set', body);
    // A balance that is not an amount is refused with 400 before the valid change is made.
    expect((await event({ balance: 'lots' })).statusCode).toBe(400);
    // No customerId is given, so the event acts on the demo customer, whose record is read below.
    const changed = await event({
      balance: '12.50',
      offerCode: 'FIRST_SESSION_DISCOUNT_ELIGIBILITY',
    });
    expect(changed.json()).toMatchObject({ result: { balance: '12.50' } });
    const token = await signInPriya();
    expect((await get(CUSTOMER_DETAILS_PATHS.details, token)).json()).toMatchObject({
      balance: '12.50',
      offerCode: 'FIRST_SESSION_DISCOUNT_ELIGIBILITY',
    });
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    // Reads the wallet endpoint after a new sign-in, so the seeded 250.00 is confirmed there as
    // well, not just in the details.
    const again = await get(CUSTOMER_DETAILS_PATHS.walletBalance, await signInPriya());
    expect(again.json()).toMatchObject({ data: { balance: '250.00' } });
  });
});
