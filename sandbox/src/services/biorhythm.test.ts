import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { BIORHYTHM_TEXTS, BIO_SECTIONS } from '../seed_biorhythm.ts';
import { type Sandbox, buildSandbox } from '../server.ts';
import { astrologyGet } from '../test_support.ts';
import { BIORHYTHM_PATH, biorhythmReport } from './biorhythm.ts';

const QUERY = {
  birthplace: 'Agra, Uttar Pradesh, India',
  country: ' India',
  dob: '05031990140500',
  gender: 'female',
  language: 'eng',
  latitude: '27.18',
  longtitude: '78.02',
  name: 'Sunita',
  timezone: 'Asia/Kolkata',
};
/** 5 March 2026, 15:30 in India. */
const MARCH_5 = new Date('2026-03-05T10:00:00Z');

interface Section {
  ABOUT: string;
  CONTENT: string;
  GUIDE: string;
  VALUE: number;
  TREND: boolean;
}
interface Report {
  cachekey: string;
  allkeyreport: Record<string, unknown> & { LIFEDAYS: number; BIO: Record<string, Section> };
}

const reportOf = (query: Record<string, string>, now = MARCH_5) =>
  (biorhythmReport(query, now) as Report[])[0]!.allkeyreport;

describe('biorhythm report', () => {
  it('computes the days lived and every level of the day', () => {
    const report = reportOf(QUERY);
    expect(report).toMatchObject({
      BIRTHDATE: '1990-03-05 14:05:00',
      DATE: '2026-03-05',
      DAY: 'Thursday',
      LIFEDAYS: 13_149,
      ZODIAC: 'Pisces',
      DCOZKEY: 'NEGATIVE',
      DCOZ: '-43',
      DAILY: 'Quiet day',
      DCOZKEY_DESCRIPTION: BIORHYTHM_TEXTS.eng.description.NEGATIVE[1],
    });
    const values = Object.fromEntries(
      Object.entries(report.BIO).map(([key, section]) => [key, section.VALUE]),
    );
    // The combined cycles are the means of two shown levels, so they may end in .5.
    expect(values).toEqual({
      PHYSICAL: -94,
      EMOTIONAL: -62,
      Intellectual: 28,
      Intuitive: 16,
      Aesthetic: -97,
      Awareness: -38,
      Spiritual: 56,
      Mastery: -33,
      Passion: -78,
      Wisdiom: -17,
    });
    expect(report.BIO.PHYSICAL!.CONTENT).toBe(
      'Your physical energy is close to its lowest point. Keep demands light today; this phase passes within days.',
    );
  });

  it('counts today in the profile’s zone', () => {
    const earlyInIndia = new Date('2026-03-05T02:00:00Z');
    const inIndia = reportOf(QUERY, earlyInIndia);
    const inNewYork = reportOf({ ...QUERY, timezone: 'America/New_York' }, earlyInIndia);
    expect([inIndia.DATE, inNewYork.DATE]).toEqual(['2026-03-05', '2026-03-04']);
    expect(inIndia.LIFEDAYS - inNewYork.LIFEDAYS).toBe(1);
  });

  it('trends up exactly while the level rises to the next day', () => {
    for (let day = 0; day < 30; day += 1) {
      const now = new Date(MARCH_5.getTime() + day * 86_400_000);
      const today = reportOf(QUERY, now).BIO;
      const tomorrow = reportOf(QUERY, new Date(now.getTime() + 86_400_000)).BIO;
      for (const key of ['PHYSICAL', 'Passion']) {
        if (tomorrow[key]!.VALUE !== today[key]!.VALUE) {
          expect([key, day, today[key]!.TREND]).toEqual([
            key,
            day,
            tomorrow[key]!.VALUE > today[key]!.VALUE,
          ]);
        }
      }
    }
  });

  it('writes Hindi texts for "hin"', () => {
    const report = reportOf({ ...QUERY, language: 'hin' });
    expect(report.DAY).toBe('गुरुवार');
    expect(report.DCOZKEY_DESCRIPTION).toBe(BIORHYTHM_TEXTS.hin.description.NEGATIVE[1]);
    expect(report.BIO.PHYSICAL!.CONTENT).toMatch(/^आपकी शारीरिक ऊर्जा का स्तर/);
  });
});

describe('biorhythm stand-in', () => {
  let sandbox: Sandbox;
  const get = astrologyGet(() => sandbox, BIORHYTHM_PATH);

  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    sandbox = await buildSandbox({ dbPath: ':memory:', reset: true });
  });
  afterAll(async () => sandbox.app.close());

  it('answers one report of the ten sections', async () => {
    const reply = await get(QUERY);
    expect(reply.statusCode).toBe(200);
    const reports = reply.json() as Report[];
    expect(reports).toHaveLength(1);
    expect(Object.keys(reports[0]!.allkeyreport.BIO)).toEqual(BIO_SECTIONS);
  });

  it('refuses a request without a sandbox api key', async () => {
    expect((await get(QUERY, null)).statusCode).toBe(403);
  });

  it.each([
    ['a missing key', { name: undefined }, 'name'],
    ['a dob of 13 digits', { dob: '0503199014050' }, 'dob'],
    ['hour 24', { dob: '05031990240000' }, 'dob'],
    ['30 February', { dob: '30021990120000' }, 'dob'],
    ['a birth after today', { dob: '01012999120000' }, 'dob'],
    ['a blank country', { country: ' ' }, 'country'],
    ['an unknown zone', { timezone: 'Asia/Nowhere' }, 'timezone'],
    ['a latitude of no number', { latitude: 'north' }, 'latitude'],
    ['a longitude out of range', { longtitude: '200' }, 'longtitude'],
    ['another language', { language: 'en' }, 'language'],
  ])('answers 422 for %s', async (_case, change, key) => {
    const reply = await get({ ...QUERY, ...change });
    expect(reply.statusCode).toBe(422);
    expect(Object.keys((reply.json() as { errors: object }).errors)).toEqual([key]);
  });
});
