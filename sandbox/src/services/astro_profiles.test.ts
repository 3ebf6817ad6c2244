/*
 * Drives the astro profile routes through an in-memory sandbox, sending requests with Fastify's
 * inject so that no port is opened. The server is built once, while a reset and a new sign-in come
 * before each test, so the tests share the server but not the profiles they change. Requests go
 * through one helper that sends the current token unless a test passes another. The cases cover
 * reply shapes, ownership, the create-update-delete cycle, field refusals and the control event
 * that empties or refills a customer's list.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { type Sandbox, buildSandbox } from '../server.ts';
import { signInCustomer, signInDemoCustomer } from '../test_support.ts';
import { ASTRO_PROFILE_PATHS } from './astro_profiles.ts';

/**
 * A body that passes the field checks as it stands. Tests spread it and override one key, so a
 * refusal can be traced to that key. Its birthplace ends in "India", which the service turns into
 * the profile's country.
 */
const BODY = {
  firstName: 'Aarav',
  lastName: 'Verma',
  gender: 'male',
  birthdate: '2015-06-01',
  birthtime: '7:5:00',
  birthplace: 'Varanasi,Uttar Pradesh,India',
  latitude: '25.33',
  longitude: '83.0',
  standardTimezone: 'Asia/Kolkata',
  profileRelation: 'son',
};

describe('astro profiles stand-in', () => {
  let sandbox: Sandbox;
  let token: string;

  // The default for "as" is evaluated at call time, so it picks up the token that beforeEach
  // assigned last, not the one present when the helper was defined.
  const call = (
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    url: string,
    payload?: object,
    as = token,
  ) =>
    // As the app sends them: its JSON content type on every request, a DELETE without a body.
    sandbox.app.inject({
      method,
      url,
      payload,
      headers: { authorization: `Bearer ${as}`, 'content-type': 'application/json' },
    });
  const listOf = async (as = token) =>
    (await call('GET', ASTRO_PROFILE_PATHS.list, undefined, as)).json() as Array<{ id: number }>;
  const event = (name: string, body: object) =>
    sandbox.app.inject({ method: 'POST', url: `/__sandbox/events/${name}`, payload: body });

  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    sandbox = await buildSandbox({ dbPath: ':memory:', reset: true });
  });
  // The sign-in follows the reset, so the token belongs to the state the test runs against.
  beforeEach(async () => {
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    token = await signInDemoCustomer(sandbox.app);
  });
  afterAll(async () => sandbox.app.close());

  it("lists the demo customer's seeded profiles with twelve keys; a detail adds the country", async () => {
    const list = await listOf();
    // Comparing key arrays checks order as well as presence. The two ids and the ten keys of BODY
    // make twelve; the zeros don't matter, since values are not compared here.
    expect(list.map((profile) => Object.keys(profile))).toEqual([
      Object.keys({ id: 0, customerId: 0, ...BODY }),
      Object.keys({ id: 0, customerId: 0, ...BODY }),
    ]);
    expect(list).toMatchObject([
      { firstName: 'Priya', birthtime: '6:45:00', birthplace: 'Lucknow,Uttar Pradesh,India' },
      { profileRelation: 'mother', birthtime: '14:5:00', birthplace: 'Jaipur, Rajasthan, India' },
    ]);
    // The single-profile route returns the whole stored record, so the country that the list
    // leaves out shows up as its last key.
    const detail = await call('GET', ASTRO_PROFILE_PATHS.one(list[0]!.id));
    expect(Object.keys(detail.json() as object).at(-1)).toBe('profileCountry');
    expect(detail.json()).toMatchObject({ profileCountry: 'India' });
  });

  it("answers 404 for another customer's or an unknown profile, and 401 without a token", async () => {
    const emily = await signInCustomer(sandbox.app, '2025550143', '1');
    const [hers] = await listOf(emily);
    expect(await listOf(await signInCustomer(sandbox.app, '9123400002'))).toEqual([]);
    // Three different ways to miss: a profile that exists but has another owner, a well-formed id
    // without a record, and an id that is not a number. They answer alike, so a reply doesn't
    // reveal that someone else's profile exists.
    for (const id of [hers!.id, 999, 'x']) {
      expect((await call('GET', ASTRO_PROFILE_PATHS.one(id))).statusCode).toBe(404);
      expect((await call('DELETE', ASTRO_PROFILE_PATHS.one(id))).statusCode).toBe(404);
    }
    // The body itself is valid, so the 404 can come only from the ownership lookup.
    expect(
      (await call('PUT', ASTRO_PROFILE_PATHS.profile, { profileId: hers!.id, ...BODY })).statusCode,
    ).toBe(404);
    expect((await call('GET', ASTRO_PROFILE_PATHS.list, undefined, 'nobody')).statusCode).toBe(401);
  });

  it('creates, updates and deletes a profile; a reset brings the seeded list back', async () => {
    // An empty birth date is accepted, and the check below shows it is stored as "" and not turned
    // into null.
    const created = await call('POST', ASTRO_PROFILE_PATHS.profile, { ...BODY, birthdate: '' });
    expect(created.json()).toEqual({
      message: 'Astro profile created successfully.',
      messageCode: 'ASTRO_PROFILE_CREATED',
    });
    // The list is ordered by id and a new profile gets the highest id plus one, so the added one
    // is last.
    const added = (await listOf()).at(-1)!;
    expect(added).toMatchObject({ ...BODY, birthdate: '', customerId: 9001 });

    const updated = { profileId: added.id, ...BODY, firstName: 'Kabir' };
    expect((await call('PUT', ASTRO_PROFILE_PATHS.profile, updated)).statusCode).toBe(200);
    expect((await call('GET', ASTRO_PROFILE_PATHS.one(added.id))).json()).toMatchObject({
      firstName: 'Kabir',
      profileCountry: 'India',
    });

    expect((await call('DELETE', ASTRO_PROFILE_PATHS.one(added.id))).json()).toMatchObject({
      messageCode: 'ASTRO_PROFILE_DELETED',
    });
    expect(await listOf()).toHaveLength(2);
    // A seeded profile is deleted too, so the ids expected below prove that the reset puts missing
    // rows back and doesn't merely drop added ones.
    await call('DELETE', ASTRO_PROFILE_PATHS.one(301));
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    token = await signInDemoCustomer(sandbox.app);
    expect((await listOf()).map((profile) => profile.id)).toEqual([301, 302]);
  });

  // Each row gives a title, the change to BODY and the one field to be blamed. An undefined value
  // is dropped when the payload becomes JSON, so that row sends a body without the key, whereas
  // null arrives as a present key.
  it.each([
    ['a name with digits', { firstName: 'Aarav2' }, 'firstName'],
    ['a Devanagari name', { lastName: 'वर्मा' }, 'lastName'],
    ['another gender', { gender: 'Male' }, 'gender'],
    ['a padded birth time', { birthtime: '07:05:00' }, 'birthtime'],
    ['a birth time without seconds', { birthtime: '7:5' }, 'birthtime'],
    ['an unknown relation', { profileRelation: 'cousin' }, 'profileRelation'],
    ['no relation', { profileRelation: null }, 'profileRelation'],
    ['a number latitude', { latitude: 25.33 }, 'latitude'],
    ['a missing key', { standardTimezone: undefined }, 'standardTimezone'],
  ])('refuses %s with 422', async (_, change, field) => {
    const response = await call('POST', ASTRO_PROFILE_PATHS.profile, { ...BODY, ...change });
    expect(response.statusCode).toBe(422);
    // An exact match on the list of fields also shows that the other nine keys raise no error.
    expect((response.json() as { errors: { field: string }[] }).errors.map((e) => e.field)).toEqual(
      [field],
    );
  });

  it('customer.set hasAstroProfile clears and restores the seeded profiles', async () => {
    // No customerId is sent here; the result shows that the event then applies to customer 9001.
    const cleared = await event('customer.set', { hasAstroProfile: false });
    expect(cleared.json()).toMatchObject({
      ok: true,
      result: { customerId: 9001, balance: '250.00', offerCode: 'PAID', hasAstroProfile: false },
    });
    expect(await listOf()).toEqual([]);
    await event('customer.set', { customerId: 9001, hasAstroProfile: true });
    expect(await listOf()).toHaveLength(2);
    expect((await event('customer.set', { customerId: 1, hasAstroProfile: true })).statusCode).toBe(
      400,
    );
  });
});
