/*
 * Checks the panchang calculation at two levels. The first group calls panchangOf directly with a
 * fixed query, changing one field at a time, and also walks the seed name tables index by index.
 * The second group builds a sandbox and sends the same query through the HTTP route, where the api
 * key and the query keys are checked before any calculation. Expected values come from mean sun
 * and moon motions, so changing those constants moves the times and can move the names.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { karanOf, nakshatraOf, tithiOf, yogaOf } from '../seed_panchang.ts';
import { type Sandbox, buildSandbox } from '../server.ts';
import { astrologyGet } from '../test_support.ts';
import { PANCHANG_PATH, panchangOf } from './panchang.ts';

/** The app's query on 5 March 2026. */
const QUERY = {
  name: 'Any Name',
  birthplace: 'Mumbai',
  gender: 'Male',
  timezone: 'Asia/Kolkata',
  latitude: '23.02',
  longtitude: '72.57',
  dob: '05032026053000',
  country: 'india',
  language: 'eng',
};

/**
 * The parts of the answer these tests read. panchangOf returns unknown, so this is only a cast: a
 * misspelt key shows up as a failed expectation, not a type error.
 */
interface Panchang {
  Kal: Record<'Date' | 'Day' | 'Sunrise' | 'Sunset' | 'RahuKal' | 'Yamaghanta' | 'Gulika', string>;
  Tithi: { tithi_description: { name: string; description: string }[] };
  Nakshtra: { nakshatra_description: { name: string; description: string }[] };
  Yog: { yog: string };
  Karan: { karan1: string };
  VikramSamvat: string;
  ShakeSmvat: string;
  moonsign: string;
  ayan: string;
  sunsign: string;
  rutu: string;
}

/**
 * Skips the route's key checks, so a changed "dob" must still be well formed.
 */
const panchang = (change: Partial<typeof QUERY> = {}) =>
  panchangOf({ ...QUERY, ...change }) as Panchang;

describe('the panchang of a day', () => {
  // The place comes from the latitude and longitude; panchangOf does not read "birthplace".
  // Daylight of 706 minutes gives eighths of about 88, so the 6th starts some 441 minutes after
  // 06:59, at 14:20.
  it('5 March 2026 in Ahmedabad: the waning second day, Thursday’s periods', () => {
    const day = panchang();
    expect(day.Kal).toEqual({
      Date: '05 03 2026 05:30:00',
      Day: 'Thursday',
      Sunrise: '06:59',
      Sunset: '18:45',
      // Thursday: Rahu the 6th eighth of the daylight, Yamaghanta the 1st, Gulika the 3rd.
      RahuKal: '14:20 - 15:48',
      Yamaghanta: '06:59 - 08:27',
      Gulika: '09:55 - 11:24',
    });
    // The moon is about 195° ahead of the sun, and 195 / 12 floors to index 16, the second day of
    // the waning half.
    expect(day.Tithi.tithi_description[0]!.name).toBe('Krishna Dwitiya');
    expect(day.Nakshtra.nakshatra_description[0]!.description).toMatch(/^Uttara Phalguni is/);
    expect(day).toMatchObject({
      Yog: { yog: 'Shula upto 18:22' },
      Karan: { karan1: 'Taitila upto 10:47' },
      VikramSamvat: '2082 Kalayukta',
      ShakeSmvat: '1947 Vishvavasu',
      moonsign: 'Virgo',
      sunsign: 'Aquarius',
      ayan: 'Uttarayana',
      rutu: 'Shishira',
    });
  });

  // The rows lie on both sides of the era's turn: 2026 + 56 = 2082 before Chaitra starts, 2026 +
  // 57 = 2083 after it.
  it.each([
    ['the full moon of 3 March 2026', '03032026053000', 'Purnima', '2082 Kalayukta'],
    [
      'the day after the new moon of 19 March, the new year',
      '19032026053000',
      'Shukla Pratipada',
      '2083 Siddharthi',
    ],
    ['mid-August', '15082026053000', 'Shukla Dwitiya', '2083 Siddharthi'],
  ])('%s', (_case, dob, tithi, vikram) => {
    const day = panchang({ dob });
    expect([day.Tithi.tithi_description[0]!.name, day.VikramSamvat]).toEqual([tithi, vikram]);
  });

  it('follows the sun through the year: half year, season and longer days in summer', () => {
    const august = panchang({ dob: '15082026053000' });
    // The half year follows the tropical sun (about 143°), the season and sign the sidereal one
    // (about 119°).
    expect([august.ayan, august.rutu, august.sunsign]).toEqual([
      'Dakshinayana',
      'Varsha',
      'Cancer',
    ]);
    // Zero-padded "HH:mm" texts sort in time order, so comparing strings is enough.
    expect(august.Kal.Sunrise < panchang().Kal.Sunrise).toBe(true);
  });

  it('answers in Hindi for "hin"', () => {
    const day = panchang({ language: 'hin' });
    expect([
      day.Kal.Day,
      day.Tithi.tithi_description[0]!.name,
      day.Yog.yog,
      day.VikramSamvat,
    ]).toEqual(['गुरुवार', 'कृष्ण द्वितीया', 'शूल 18:22 तक', '2082 कालयुक्त']);
  });

  it.each(['eng', 'hin'] as const)(
    'seeds every cycle in %s, yogas and karans one word each',
    (language) => {
      const tithis = Array.from({ length: 30 }, (_, i) => tithiOf(i, language));
      const nakshatras = Array.from({ length: 27 }, (_, i) => nakshatraOf(i, language));
      const yogas = Array.from({ length: 27 }, (_, i) => yogaOf(i, language));
      // Sixty half lunar days share eleven names, hence the smaller set below.
      const karans = Array.from({ length: 60 }, (_, i) => karanOf(i, language));
      for (const { name, description } of [...tithis, ...nakshatras]) {
        expect(name).not.toMatch(/undefined|^$/);
        expect(description.length).toBeGreaterThan(name.length);
      }
      expect(new Set(tithis.map(({ name }) => name)).size).toBe(30);
      expect(new Set(nakshatras.map(({ name }) => name)).size).toBe(27);
      expect(new Set(yogas).size).toBe(27);
      expect(new Set(karans).size).toBe(11);
      for (const word of [...yogas, ...karans]) expect(word).toMatch(/^\S+$/);
    },
  );
});

describe('panchang stand-in', () => {
  let sandbox: Sandbox;
  // Takes a function because the sandbox is assigned only later, in beforeAll.
  const get = astrologyGet(() => sandbox, PANCHANG_PATH);

  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    sandbox = await buildSandbox({ dbPath: ':memory:', reset: true });
  });
  afterAll(async () => sandbox.app.close());

  it('answers the day of the query', async () => {
    const reply = await get(QUERY);
    expect(reply.statusCode).toBe(200);
    expect((reply.json() as Panchang).Kal.Date).toBe('05 03 2026 05:30:00');
  });

  it('refuses a request without a sandbox api key', async () => {
    expect((await get(QUERY, null)).statusCode).toBe(403);
  });

  it.each([
    ['a missing key', { name: undefined }, 'name'],
    ['a dob without its time', { dob: '05032026' }, 'dob'],
    ['the spelling "longitude"', { longtitude: undefined, longitude: '72.57' }, 'longtitude'],
    ['another language', { language: 'en' }, 'language'],
  ])('answers 422 for %s', async (_case, change, key) => {
    const reply = await get({ ...QUERY, ...change });
    expect(reply.statusCode).toBe(422);
    // Exactly one key may be reported, so an extra "longitude" adds no error of its own.
    expect(Object.keys((reply.json() as { errors: object }).errors)).toEqual([key]);
  });
});
