/*
 * Exercises the consultation queue and ratings endpoints through injected HTTP requests against
 * one sandbox whose database lives in memory. A reset and a fresh demo sign-in run before the
 * tests one by one, so they all start from an empty queue, entry ids from 801 and a valid token.
 * Control events prepare what the endpoints later read, such as the balance or the astro profile,
 * and the tests then check the status, the message code and the resulting list. The shared token
 * must be replaced after a reset inside a test, because a reset ends the sign-in.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { type Sandbox, buildSandbox } from '../server.ts';
import { signInCustomer, signInDemoCustomer, triggerEvent } from '../test_support.ts';
import { QUEUE_PATHS } from './consultation_queue.ts';
import { OrdersStore } from './orders_store.ts';
import { RATINGS_PATH } from './ratings.ts';

/**
 * The part of the list reply the tests read. It is applied by a cast, so a wrong shape shows up in
 * the assertions and not here.
 */
interface Listed {
  queueList: Array<Record<string, unknown>>;
  specialOfferCode: string;
}

describe('consultation queue and ratings stand-ins', () => {
  let sandbox: Sandbox;
  let token: string;

  // The default for `as` is evaluated at call time, so a request picks up the token of the running
  // test; pass another customer's token to act as them.
  const post = (url: string, payload?: object, as = token) =>
    sandbox.app.inject({
      method: 'POST',
      url,
      payload,
      headers: { authorization: `Bearer ${as}` },
    });
  const add = (serviceType: string, vendorId: number, offerCode = '', as = token) =>
    post(QUEUE_PATHS.add, { serviceType, offerCode, vendorId }, as);
  // Returns the parsed body and drops the status code, so a refused list call would show up as a
  // missing queueList.
  const list = async (as = token) =>
    (
      await sandbox.app.inject({
        method: 'GET',
        url: QUEUE_PATHS.list,
        headers: { authorization: `Bearer ${as}` },
      })
    ).json() as Listed;
  const event = (name: string, body: object) => triggerEvent(sandbox.app, name, body);

  beforeAll(async () => {
    // Keeps the server's console.log output out of the test report.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    sandbox = await buildSandbox({ dbPath: ':memory:', reset: true });
  });
  beforeEach(async () => {
    // Reset first, then sign in: in the other order the reset would drop the token just issued and
    // the requests would answer 401.
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    token = await signInDemoCustomer(sandbox.app);
  });
  afterAll(async () => sandbox.app.close());

  it('queues a paid chat with the entry keys; ids count from 801; the list is per customer', async () => {
    const added = await add('chat', 108);
    expect(added.statusCode).toBe(200);
    await add('call', 101);
    const { queueList, specialOfferCode } = await list();
    // Neither entry has vendor 0, so the list reports the paid code.
    expect(specialOfferCode).toBe('PAID');
    // Comparing the key array pins the order as well as the names: id first, then the four fields
    // the handler names, then the astrologer's details.
    expect(queueList.map((entry) => Object.keys(entry))[0]).toEqual([
      'id',
      'customerId',
      'vendorId',
      'serviceType',
      'createdAt',
      'displayName',
      'profilePictureUrl',
      'sessionPrice',
      'currencySymbol',
    ]);
    expect(queueList).toMatchObject([
      {
        id: 801,
        vendorId: 108,
        serviceType: 'chat',
        profilePictureUrl: expect.stringMatching(/^http:\/\/.+\/media\/astrologers\/108\.svg$/),
        sessionPrice: '11.80',
        currencySymbol: '₹',
      },
      { id: 802, vendorId: 101, serviceType: 'call' },
    ]);
    // A different signed-in customer sees nothing of the two entries above.
    const other = await signInCustomer(sandbox.app, '2025550143', '1');
    expect((await list(other)).queueList).toEqual([]);
  });

  // The requests are wrapped in functions because this table is built while the tests are being
  // collected, before beforeEach has set a token. Vendors 999, 103 and 105 each stop at a
  // different check. The last row has the right offer code but a customer without the free offer.
  it.each([
    ['no token', () => add('chat', 108, '', 'nobody'), 401, 'UNAUTHENTICATED'],
    ['an unknown astrologer', () => add('chat', 999), 404, 'VENDOR_NOT_FOUND'],
    ['an offline astrologer', () => add('chat', 103), 422, 'VENDOR_OFFLINE'],
    ['a service not opted', () => add('chat', 105), 422, 'SERVICE_NOT_AVAILABLE'],
    [
      'a vendor id that is text',
      () => post(QUEUE_PATHS.add, { serviceType: 'chat', offerCode: '', vendorId: '108' }),
      422,
      'VALIDATION_ERROR',
    ],
    [
      'a free session the customer is not offered',
      () => add('call', 0, 'FIRST_FREE_SESSION'),
      422,
      'FREE_SESSION_NOT_AVAILABLE',
    ],
  ])('refuses %s with a readable message', async (_name, send, status, messageCode) => {
    const reply = await send();
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toMatchObject({ messageCode, message: expect.any(String) });
  });

  it('answers "INSUFFICIENT_BALANCE" below one minute with every charge, in the customer\'s currency', async () => {
    // Astrologer 108: 10 + 1.80 tax + 2.00 + 0.36 platform = 14.16 for one minute.
    await event('customer.set', { balance: '14.15' });
    expect((await add('chat', 108)).json()).toMatchObject({ messageCode: 'INSUFFICIENT_BALANCE' });
    // Exactly the cost of one minute is enough: 1416 cents is not less than 1416, while the 1415
    // above was.
    await event('customer.set', { balance: '14.16' });
    expect((await add('chat', 108)).statusCode).toBe(200);
    // 9003 pays dollars: 0.13 + 0.03 for a minute of 108.
    const abroad = await signInCustomer(sandbox.app, '2025550143', '1');
    // The event names 9003 because without a customerId it changes the demo customer. 15 cents
    // falls one short of the 16 needed.
    await event('customer.set', { customerId: 9003, balance: '0.15' });
    expect((await add('chat', 108, '', abroad)).json()).toMatchObject({
      messageCode: 'INSUFFICIENT_BALANCE',
    });
  });

  it('answers "ASTRO_PROFILE_NOT_EXIST" from the astro profile list', async () => {
    // The seeded balance of 250.00 would cover the minute, so the missing profile alone causes the
    // refusal.
    await event('customer.set', { hasAstroProfile: false });
    expect((await add('chat', 108)).json()).toMatchObject({
      messageCode: 'ASTRO_PROFILE_NOT_EXIST',
    });
  });

  it('the new customer\'s free session: vendor 0, no balance needed, "FIRST_FREE_SESSION" while it waits', async () => {
    const fresh = await signInCustomer(sandbox.app, '9123400002');
    // The offer check passes for this customer and the profile check stops the request; once the
    // event below adds a profile, the same request succeeds.
    expect((await add('call', 0, 'FIRST_FREE_SESSION', fresh)).json()).toMatchObject({
      messageCode: 'ASTRO_PROFILE_NOT_EXIST',
    });
    await event('customer.set', { customerId: 9002, hasAstroProfile: true });
    expect((await add('call', 0, 'FIRST_FREE_SESSION', fresh)).statusCode).toBe(200);
    const listed = await list(fresh);
    expect(listed.specialOfferCode).toBe('FIRST_FREE_SESSION');
    expect(listed.queueList).toEqual([
      expect.objectContaining({ vendorId: 0, serviceType: 'call' }),
    ]);
    // A free entry has no astrologer yet, so it is built without a price, name or picture.
    expect(listed.queueList[0]).not.toHaveProperty('sessionPrice');
  });

  it('cancels an own entry once; an unknown id answers "NO_RECORD_FOUND"', async () => {
    // The first entry after a reset gets id 801, which the cancel URLs below rely on.
    await add('chat', 108);
    // The app posts no body under a JSON content type.
    const cancelled = await sandbox.app.inject({
      method: 'POST',
      url: `${QUEUE_PATHS.cancel}/801`,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    });
    expect(cancelled.json()).toMatchObject({ messageCode: 'QUEUE_CANCELLED' });
    // The entry went with the first cancel, so the repeat finds nothing and answers as an unknown
    // id would.
    const again = await post(`${QUEUE_PATHS.cancel}/801`);
    expect([again.statusCode, again.json()]).toEqual([
      404,
      { message: 'No record found.', messageCode: 'NO_RECORD_FOUND' },
    ]);
  });

  it('queue.archive takes entries off, and may push QUEUE_ARCHIVE', async () => {
    await add('chat', 108);
    await add('call', 101);
    // An id that matches no entry fails the event's check, so nothing is taken off and the reply
    // carries the error text.
    expect((await event('queue.archive', { id: 900 })).error).toMatch(/no queue entry 900/);
    expect(await event('queue.archive', { id: 801, push: true })).toMatchObject({
      result: { archived: [801] },
    });
    expect((await list()).queueList.map((entry) => entry.id)).toEqual([802]);
    // Without an id the event empties the queue, here of the remaining 802.
    await event('queue.archive', {});
    expect((await list()).queueList).toEqual([]);
    await add('chat', 108);
    // Shows that a reset clears waiting entries too; the new sign-in is needed before the list can
    // be read again.
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    token = await signInDemoCustomer(sandbox.app);
    expect((await list()).queueList).toEqual([]);
  });

  it('ratings: once per own order, with a checked body', async () => {
    const rate = (body: object) => post(RATINGS_PATH, body);
    expect((await rate({ id: 5001, rating: 4, ratingRemarks: 'good' })).json()).toMatchObject({
      messageCode: 'RATING_ADDED',
    });
    // Reads the stored order directly from the sandbox database, where the number 4 comes back as
    // the text "4.0".
    expect(new OrdersStore(sandbox.db).byId(9001, 5001)).toMatchObject({
      rating: '4.0',
      ratingRemarks: 'good',
    });
    // Order 5001 was rated a few lines up, so this second rating depends on that first call.
    expect((await rate({ id: 5001, rating: 5, ratingRemarks: 'again' })).json()).toMatchObject({
      messageCode: 'ALREADY_RATED',
    });
    expect((await rate({ id: 4242, rating: 4, ratingRemarks: 'good' })).statusCode).toBe(404);
    // Both fields are just over their limits, 6 stars and 501 characters, and the reply must
    // report both together, in this order.
    const invalid = await rate({ id: 7002, rating: 6, ratingRemarks: 'x'.repeat(501) });
    expect((invalid.json() as { errors: { field: string }[] }).errors.map((e) => e.field)).toEqual([
      'rating',
      'ratingRemarks',
    ]);
  });
});
