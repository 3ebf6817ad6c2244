/*
 * Checks the place search by injecting requests into one sandbox with an in-memory database, built
 * once for the suite. A reset before each test clears what an earlier one set, such as a reply
 * delay. The searches go through two helpers, one giving the raw reply and one only the names in
 * answer order.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { type Sandbox, buildSandbox } from '../server.ts';
import { LOCATION_SEARCH_PATH } from './location_search.ts';

const KEY = 'sandbox-x-api-key-staging-00000000000000';

describe('geolocation stand-in', () => {
  let sandbox: Sandbox;

  // Leaving the key out sends the accepted one, while `null` sends no header at all, which differs
  // from sending a wrong key.
  const search = (query: string, key: string | null = KEY) =>
    sandbox.app.inject({
      method: 'GET',
      url: `${LOCATION_SEARCH_PATH}?${query}`,
      headers: key === null ? {} : { 'x-api-key': key },
    });
  const names = async (query: string) =>
    ((await search(query)).json() as { asciiname: string }[]).map((place) => place.asciiname);

  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    sandbox = await buildSandbox({ dbPath: ':memory:', reset: true });
  });
  beforeEach(async () => {
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
  });
  afterAll(async () => sandbox.app.close());

  it('finds places by a case-blind prefix in the country, with the ten keys', async () => {
    const reply = (await search('countrycode=IN&searchtext=vAr')).json() as object[];
    expect(reply).toEqual([
      {
        name: 'Varanasi',
        asciiname: 'Varanasi',
        alternatenames: '',
        latitude: '25.33',
        longitude: '83',
        districts: null,
        states: 'Uttar Pradesh',
        country_code: 'IN',
        country_name: 'India',
        timezone: 'Asia/Kolkata',
      },
    ]);
    // The same prefix finds Varanasi under IN, so the empty answer shows the country filter at
    // work.
    expect(await names('countrycode=US&searchtext=Var')).toEqual([]);
    expect((await names('countrycode=IN&searchtext=Va')).length).toBeGreaterThan(3);
    expect(await names('countrycode=GB&searchtext=lon')).toEqual(['London']);
  });

  it('answers the most populous 20, nothing for an empty text, and a place without a time zone', async () => {
    expect(await names('countrycode=IN&searchtext=')).toEqual([]);
    expect(await names('countrycode=US&searchtext=')).toEqual([]);
    const many = (await search('countrycode=IN&searchtext=b')).json() as object[];
    expect(many).toHaveLength(20);
    expect(many[0]).toMatchObject({ asciiname: 'Bengaluru' });
    // This row's time zone is null, and the reply then drops the key instead of sending null.
    const [vasco] = (await search('countrycode=IN&searchtext=vasco')).json() as object[];
    expect(vasco).not.toHaveProperty('timezone');
  });

  it('refuses a request without the api key', async () => {
    expect((await search('countrycode=IN&searchtext=Var', null)).statusCode).toBe(403);
    expect((await search('countrycode=IN&searchtext=Var', 'wrong')).statusCode).toBe(403);
  });

  it('location.delay holds the replies until a reset', async () => {
    // Only `setTimeout` is faked, so the other scheduling that an injected request needs keeps
    // running.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      await sandbox.app.inject({
        method: 'POST',
        url: '/__sandbox/events/location.delay',
        payload: { ms: 1500 },
      });
      let answered = false;
      const pending = search('countrycode=IN&searchtext=Var').then(() => (answered = true));
      // The async advance lets pending promises run too, so the handler can set its timer. At 1400
      // ms the reply is still held; 100 more reach the 1500 asked for.
      await vi.advanceTimersByTimeAsync(1400);
      expect(answered).toBe(false);
      await vi.advanceTimersByTimeAsync(100);
      await pending;
      expect(answered).toBe(true);
    } finally {
      // Restored even when an expectation fails, or later tests would run on a frozen
      // `setTimeout`.
      vi.useRealTimers();
    }
  });
});
