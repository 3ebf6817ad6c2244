/*
 * Exercises the settings routes through Fastify's `inject`, against one sandbox on an in-memory
 * database, without opening a port. Changes to names, gender and language are checked by reading
 * the customer details route, which shows that both groups of routes share their state. A reset
 * and a new sign-in come before every test, so no test depends on what another one changed.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { type Sandbox, buildSandbox } from '../server.ts';
import { CUSTOMER_DETAILS_PATHS } from './customer_details.ts';
import { CUSTOMER_SETTINGS_PATHS } from './customer_settings.ts';
import { signInDemoCustomer } from '../test_support.ts';

describe('customer settings stand-in', () => {
  let sandbox: Sandbox;
  let token: string;

  // The default for `auth` is evaluated at call time, so it picks up the token of the latest
  // sign-in. Passing "" sends no authorization header at all.
  const send = (method: 'GET' | 'PUT' | 'POST', url: string, payload?: object, auth = token) =>
    sandbox.app.inject({
      method,
      url,
      ...(payload === undefined ? {} : { payload }),
      headers: auth === '' ? {} : { authorization: `Bearer ${auth}` },
    });
  const record = async () =>
    (await send('GET', CUSTOMER_DETAILS_PATHS.details)).json() as Record<string, unknown>;

  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    sandbox = await buildSandbox({ dbPath: ':memory:', reset: true });
  });
  beforeEach(async () => {
    // The reset comes before the sign-in, so the token is issued on the restored state.
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    token = await signInDemoCustomer(sandbox.app);
  });
  afterAll(async () => sandbox.app.close());

  it('changes the names and the gender of the record until a reset', async () => {
    // The spaces around the first name must be trimmed, and the two-word last name must survive
    // being stored as one name and split again.
    const saved = await send('POST', CUSTOMER_SETTINGS_PATHS.basicDetails, {
      firstName: ' Priya ',
      lastName: 'Sharma Verma',
      gender: 'other',
    });
    expect(saved.statusCode).toBe(200);
    expect(saved.json()).toEqual({ message: expect.any(String), messageCode: 'PROFILE_UPDATED' });
    expect(await record()).toMatchObject({
      firstName: 'Priya',
      lastName: 'Sharma Verma',
      gender: 'other',
    });
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    // `record` reads the shared `token`, so it is renewed here before the record is fetched again.
    token = await signInDemoCustomer(sandbox.app);
    expect(await record()).toMatchObject({
      firstName: 'Priya',
      lastName: 'Verma',
      gender: 'female',
    });
  });

  it('refuses names that are not letters, and a gender of another form, with every field', async () => {
    const refused = await send('POST', CUSTOMER_SETTINGS_PATHS.basicDetails, {
      firstName: 'Pr1ya',
      lastName: 'Vérma',
      gender: 'Female',
    });
    expect(refused.statusCode).toBe(422);
    // A digit, an accented letter and a capital in the gender each cause a refusal; the errors are
    // expected together and in this order, not just the first.
    expect(refused.json().errors.map((error: { field: string }) => error.field)).toEqual([
      'firstName',
      'lastName',
      'gender',
    ]);
    expect(await record()).toMatchObject({ firstName: 'Priya', gender: 'female' });
  });

  it('keeps the remedy choice sent as text, refuses a number, and answers do-not-disturb off', async () => {
    const choice = async () =>
      (await send('GET', CUSTOMER_SETTINGS_PATHS.remedyPreference)).json().data
        .isOptedRemedySuggestion;
    // The choice is read as a number but written as text: the number 0 gets 422 and leaves the
    // seeded 1 in place, while "0" is accepted and read back as 0.
    expect(await choice()).toBe(1);
    expect(
      (await send('PUT', CUSTOMER_SETTINGS_PATHS.remedyPreference, { isOptedRemedySuggestion: 0 }))
        .statusCode,
    ).toBe(422);
    expect(
      (
        await send('PUT', CUSTOMER_SETTINGS_PATHS.remedyPreference, {
          isOptedRemedySuggestion: '0',
        })
      ).statusCode,
    ).toBe(200);
    expect(await choice()).toBe(0);
    expect((await send('GET', CUSTOMER_SETTINGS_PATHS.doNotDisturb)).json()).toEqual({
      doNotDisturb: 0,
    });
  });

  it('changes the preferred language the record carries; another value is refused', async () => {
    const put = (preferredLanguage: unknown) =>
      send('PUT', CUSTOMER_SETTINGS_PATHS.preferredLanguage, { preferredLanguage });
    // The match is case-sensitive, so the capital alone makes this value fail.
    expect((await put('Hindi')).statusCode).toBe(422);
    expect((await put('hindi')).statusCode).toBe(200);
    expect((await record()).preferredLanguage).toBe('hindi');
  });

  it.each(Object.entries(CUSTOMER_SETTINGS_PATHS))(
    '%s needs a signed-in customer',
    async (_, url) => {
      // Picks a method the path is registered for. The PUT and POST bodies are empty, so a 401
      // instead of a 422 also shows that sign-in is checked before the fields.
      const method = url.endsWith('updateBasicDetails')
        ? 'POST'
        : url.endsWith('doNotDisturb')
          ? 'GET'
          : 'PUT';
      expect((await send(method, url, method === 'GET' ? undefined : {}, '')).statusCode).toBe(401);
    },
  );
});
