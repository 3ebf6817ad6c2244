/*
 * Drives the prediction routes through a whole sandbox, built once over an in-memory database and
 * closed at the end, with requests injected into the app instead of sent over a port. The get
 * helper adds the api key and predictions parses the reply as an array, so refusals are read
 * through get, where the status is visible. No test resets the sandbox in between. The last two
 * tests look at neighbouring content: the article paths in the remote config and the pages of the
 * web site.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { PREDICTION_POOLS } from '../seed_predictions.ts';
import { type Sandbox, buildSandbox } from '../server.ts';
import { REMOTE_CONFIG_PATH } from './hosted_remote_config.ts';
import { PREDICTION_PATHS } from './sign_predictions.ts';
import { WEB_SITE_PREFIX } from './web_site.ts';

const KEY = 'sandbox-x-api-key-production-00000000000';

interface Prediction {
  zodiac: string;
  prediction: string;
}

describe('sign predictions stand-in', () => {
  let sandbox: Sandbox;

  // The default key fills in only for undefined, so passing null is the way to send a request with
  // no "x-api-key" header at all.
  const get = (url: string, key: string | null = KEY) =>
    sandbox.app.inject({
      method: 'GET',
      url,
      headers: key === null ? {} : { 'x-api-key': key },
    });
  const predictions = async (url: string) => (await get(url)).json() as Prediction[];

  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    sandbox = await buildSandbox({ dbPath: ':memory:', reset: true });
  });
  afterAll(async () => sandbox.app.close());

  // Each period spells the sign its own way, so the third column differs: as seeded for daily and
  // monthly, lower case for weekly, upper case for yearly.
  it.each([
    ['daily', `${PREDICTION_PATHS.daily}?date=05032026&language=eng`, 'Leo'],
    ['weekly', `${PREDICTION_PATHS.weekly}?language=eng&week=9&year=2026`, 'leo'],
    ['monthly', `${PREDICTION_PATHS.monthly}?language=eng&month=3&year=2026`, 'Leo'],
    ['yearly', `${PREDICTION_PATHS.yearly}?language=eng&year=2026`, 'LEO'],
  ])(
    '%s: the twelve signs in order, 7 to 10 sentences each, the same on every ask',
    async (_period, url, leo) => {
      const reply = await predictions(url);
      expect(reply).toHaveLength(12);
      expect(reply[4]!.zodiac).toBe(leo);
      for (const { prediction } of reply) {
        // The final full stop leaves an empty last piece, which slice drops: "A. B." splits into
        // "A", " B" and "", and counts as 2. The count holds only while no sentence has a full
        // stop inside it, which the pool test below checks.
        const sentences = prediction.split('.').slice(0, -1);
        expect(prediction.endsWith('.')).toBe(true);
        expect(sentences.length).toBeGreaterThanOrEqual(7);
        expect(sentences.length).toBeLessThanOrEqual(10);
      }
      // The draw is seeded from period, period key and sign alone, so a second ask must repeat
      // every text.
      expect(await predictions(url)).toEqual(reply);
    },
  );

  it('answers every date with its own texts, and Hindi texts for "hin" with English names', async () => {
    const day = async (date: string, language = 'eng') =>
      predictions(`${PREDICTION_PATHS.daily}?date=${date}&language=${language}`);
    const march5 = await day('05032026');
    expect((await day('06032026')).map((p) => p.prediction)).not.toEqual(
      march5.map((p) => p.prediction),
    );
    // 2028 is a leap year, so 29 February passes the calendar check; a refusal would be an object
    // without a length.
    expect((await day('29022028')).length).toBe(12);

    const hindi = await day('05032026', 'hin');
    // The language picks the texts only; the zodiac field is written from the English sign in
    // either case.
    expect(hindi.map((p) => p.zodiac)).toEqual(march5.map((p) => p.zodiac));
    expect(hindi[0]!.prediction).toMatch(/^[\u0900-\u097F]/);
  });

  it('has no sentence in its pools with a full stop inside it', () => {
    const pools = Object.values(PREDICTION_POOLS).flatMap((language) => [
      ...Object.values(language.sign).flat(),
      ...Object.values(language.period).flat(),
      ...language.general,
    ]);
    // A sentence must be one or more characters other than a full stop, then a single full stop at
    // the end. Comparing the offenders with an empty list prints them when the test fails.
    expect(pools.filter((sentence) => !/^[^.]+\.$/.test(sentence))).toEqual([]);
  });

  // Each row spoils one key and leaves the others valid. 30022026 has the right shape, but the
  // date rolls over to 2 March, so its month no longer matches; "09" and "03" are in range and
  // fail for the leading zero.
  it.each([
    ['no date', `${PREDICTION_PATHS.daily}?language=eng`, 'date'],
    ['a date with separators', `${PREDICTION_PATHS.daily}?date=05-03-2026&language=eng`, 'date'],
    ['30 February', `${PREDICTION_PATHS.daily}?date=30022026&language=eng`, 'date'],
    ['the language "en"', `${PREDICTION_PATHS.daily}?date=05032026&language=en`, 'language'],
    ['week 54', `${PREDICTION_PATHS.weekly}?language=eng&week=54&year=2026`, 'week'],
    ['week "09"', `${PREDICTION_PATHS.weekly}?language=eng&week=09&year=2026`, 'week'],
    ['month "03"', `${PREDICTION_PATHS.monthly}?language=eng&month=03&year=2026`, 'month'],
    ['month 13', `${PREDICTION_PATHS.monthly}?language=eng&month=13&year=2026`, 'month'],
    ['no year', `${PREDICTION_PATHS.yearly}?language=hin`, 'year'],
    ['a two-digit year', `${PREDICTION_PATHS.yearly}?language=hin&year=26`, 'year'],
  ])('refuses %s with 422 naming the key', async (_case, url, key) => {
    const reply = await get(url);
    expect(reply.statusCode).toBe(422);
    // Exact equality also proves that the valid keys of the same query are not reported.
    expect(Object.keys((reply.json() as { errors: object }).errors)).toEqual([key]);
  });

  it('takes weeks 0 and 53, and refuses a request without the api key', async () => {
    for (const week of ['0', '53']) {
      const url = `${PREDICTION_PATHS.weekly}?language=eng&week=${week}&year=2026`;
      expect((await get(url)).statusCode).toBe(200);
    }
    expect((await get(`${PREDICTION_PATHS.yearly}?language=eng&year=2026`, null)).statusCode).toBe(
      403,
    );
  });

  it('seeds the article paths as a JSON object of the seven areas, relative to the site root', async () => {
    const reply = await sandbox.app.inject({ method: 'GET', url: REMOTE_CONFIG_PATH });
    const { entries } = reply.json() as { entries: Record<string, string> };
    // Config entries are strings, so the article paths arrive as JSON inside JSON and need a
    // second parse.
    const paths = JSON.parse(entries.dailyHorscopeArticlesEndpoints!) as Record<string, string>;
    expect(Object.keys(paths)).toEqual([
      'LOVE',
      'HEALTH',
      'EDUCATION',
      'FINANCE',
      'CAREER',
      'WEALTH',
      'MARRIAGE',
    ]);
    expect(Object.values(paths).filter((path) => path.startsWith('/'))).toEqual([]);
  });

  it('answers every page of the web site with its path as the title, double slashes kept', async () => {
    // The prefix is followed by two slashes on purpose: merging them into one would change the
    // title. The title also leaves out the query string.
    const path = `${WEB_SITE_PREFIX}//zodiac-signs/compatibility/aries-leo/`;
    const reply = await sandbox.app.inject({
      method: 'GET',
      url: `${path}?vlwebview=1&dvc=android`,
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    expect(reply.body).toContain(`<title>${path}</title>`);
    // The path is echoed into HTML, so its angle brackets must come back escaped.
    const marked = await sandbox.app.inject({ method: 'GET', url: `${WEB_SITE_PREFIX}/a<i>b` });
    expect(marked.body).toContain('<title>/site/a&lt;i&gt;b</title>');
  });
});
