/*
 * Drives the address endpoints through inject against one in-memory sandbox that all the tests
 * share. Before each test a control reset puts the seeded addresses back, and a new sign-in then
 * fills the shared token. The send helper reads that token at call time, so a test can replace it
 * to act as an unknown caller. Changes are checked by listing the book again, not by trusting the
 * reply alone.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { type Sandbox, buildSandbox } from '../server.ts';
import { signInDemoCustomer, triggerEvent } from '../test_support.ts';
import { ADDRESS_PATHS } from './addresses.ts';

/**
 * A body that passes validation as it stands: line two may be empty, the other fields are filled.
 * Tests spread it and override one field, so a refusal can only come from that field.
 */
const TYPED = {
  addressLineOne: '12 MG Road',
  addressLineTwo: '',
  city: 'Bengaluru',
  state: 'KA',
  country: 'IN',
  postalCode: '560001',
};

describe('address stand-in', () => {
  let sandbox: Sandbox;
  let token: string;

  // The app sends its JSON content type with every request, a DELETE without a body too.
  const send = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: object) =>
    sandbox.app.inject({
      method,
      url,
      payload,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    });
  const list = async () =>
    (await send('GET', ADDRESS_PATHS.list)).json() as Array<Record<string, unknown>>;

  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    sandbox = await buildSandbox({ dbPath: ':memory:', reset: true });
  });
  beforeEach(async () => {
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    token = await signInDemoCustomer(sandbox.app);
  });
  afterAll(async () => sandbox.app.close());

  it("lists the demo customer's Pune address, adds, updates and deletes; a reset restores it", async () => {
    const [pune, ...rest] = await list();
    expect(rest).toEqual([]);
    // The six address fields plus id, entityId, entityType and the four created and updated
    // stamps: 6 + 7 = 13.
    expect(Object.keys(pune!)).toHaveLength(13);
    expect(pune).toMatchObject({
      id: 12,
      city: 'Pune',
      state: 'MH',
      country: 'IN',
      postalCode: '411045',
    });

    // The null id is ignored on an add; the store takes the highest id plus one, so 12 gives 13.
    const added = await send('POST', ADDRESS_PATHS.address, { id: null, ...TYPED });
    expect(added.json()).toEqual({
      message: 'Address added successfully.',
      messageCode: 'ADDRESS_ADDED',
    });
    expect((await list()).map((address) => [address.id, address.city])).toEqual([
      [12, 'Pune'],
      [13, 'Bengaluru'],
    ]);

    // The id goes as text here, since the PUT route refuses a number with 422.
    const updated = await send('PUT', ADDRESS_PATHS.address, {
      id: '13',
      ...TYPED,
      city: 'Mysuru',
    });
    expect(updated.json()).toMatchObject({ messageCode: 'ADDRESS_UPDATED' });
    expect((await list())[1]).toMatchObject({ id: 13, city: 'Mysuru', entityId: 9001 });

    expect((await send('DELETE', `${ADDRESS_PATHS.address}/12`)).json()).toEqual({
      message: 'Address deleted successfully.',
      messageCode: 'ADDRESS_DELETED',
    });
    // The row is gone, so the owner lookup finds nothing. The PUT sends a valid body, so its 404
    // comes from that lookup and not from validation.
    expect((await send('DELETE', `${ADDRESS_PATHS.address}/12`)).statusCode).toBe(404);
    expect((await send('PUT', ADDRESS_PATHS.address, { id: '12', ...TYPED })).statusCode).toBe(404);

    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    const seeded = (await triggerEvent(sandbox.app, 'addresses.list', {})).result;
    expect((seeded as Array<{ id: number }>).map((address) => address.id)).toEqual([12]);
    expect(
      (await triggerEvent(sandbox.app, 'addresses.list', { customerId: 9003 })).result,
    ).toEqual([]);
  });

  // JSON drops a key whose value is undefined, so the city really is absent from the request. Each
  // case must yield exactly one error, because toMatchObject also compares array lengths.
  it.each([
    ['a missing city', { ...TYPED, city: undefined }, 'city'],
    ['a blank first line', { ...TYPED, addressLineOne: ' ' }, 'addressLineOne'],
    ['a zip code with a blank', { ...TYPED, postalCode: '12 34' }, 'postalCode'],
  ])('refuses %s with 422 naming the field', async (_case, body, field) => {
    const reply = await send('POST', ADDRESS_PATHS.address, { id: null, ...body });
    expect(reply.statusCode).toBe(422);
    expect(reply.json()).toMatchObject({ errors: [{ field }] });
  });

  it('needs a bearer for the book, none for the countries and states', async () => {
    // Replaces the signed-in token for this test only; beforeEach sets it again.
    token = 'sbx-access-unknown';
    expect((await send('GET', ADDRESS_PATHS.list)).statusCode).toBe(401);
    const countries = (await sandbox.app.inject({ url: ADDRESS_PATHS.countries })).json() as Array<{
      code: string;
    }>;
    expect(countries.length).toBeGreaterThan(240);
    expect(countries).toContainEqual({ code: 'IN', name: 'India' });
    const states = async (code: string) =>
      (
        await sandbox.app.inject({ url: `${ADDRESS_PATHS.states}?countryCode=${code}` })
      ).json() as Array<{
        stateCode: string;
        stateName: string;
      }>;
    expect(await states('IN')).toContainEqual({ stateCode: 'MH', stateName: 'Maharashtra' });
    expect((await states('US')).length).toBe(51);
    expect((await states('AE')).map((state) => state.stateName)).toContain('Dubai');
    // A country without listed states answers an empty array, not an error.
    expect(await states('SG')).toEqual([]);
  });
});
