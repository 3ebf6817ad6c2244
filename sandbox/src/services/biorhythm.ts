import type { FastifyInstance } from 'fastify';

import {
  BIO_SECTIONS,
  BIORHYTHM_TEXTS,
  bandOf,
  type BioSection,
  type BiorhythmLanguage,
} from '../seed_biorhythm.ts';
import type { Sign } from '../seed_predictions.ts';
import {
  ASTROLOGY_PREFIX,
  AstrologyRefusal,
  hashOf,
  registerAstrologyGet,
} from './astrology_api.ts';
import { PERSON_KEYS, dobOf, wallClockIn, type CalendarDay } from './astrology_person.ts';
import type { ServiceContext } from './index.ts';

const PATH = 'v1/biorhythm';
export const BIORHYTHM_PATH = `${ASTROLOGY_PREFIX}${PATH}`;

const DAY_MS = 86_400_000;

/** The days of each simple cycle. */
const PERIODS: Readonly<Partial<Record<BioSection, number>>> = {
  PHYSICAL: 23,
  EMOTIONAL: 28,
  Intellectual: 33,
  Intuitive: 38,
  Aesthetic: 43,
  Awareness: 48,
  Spiritual: 53,
};

/** The two simple cycles each combined cycle is the mean of. */
const MEANS: Readonly<Partial<Record<BioSection, readonly [BioSection, BioSection]>>> = {
  Mastery: ['PHYSICAL', 'Intellectual'],
  Passion: ['PHYSICAL', 'EMOTIONAL'],
  Wisdiom: ['EMOTIONAL', 'Intellectual'],
};

/** The first day of each sign, Capricorn's being in December. */
const SIGN_STARTS: readonly (readonly [month: number, day: number, sign: Sign])[] = [
  [1, 20, 'Aquarius'],
  [2, 19, 'Pisces'],
  [3, 21, 'Aries'],
  [4, 20, 'Taurus'],
  [5, 21, 'Gemini'],
  [6, 21, 'Cancer'],
  [7, 23, 'Leo'],
  [8, 23, 'Virgo'],
  [9, 23, 'Libra'],
  [10, 23, 'Scorpio'],
  [11, 22, 'Sagittarius'],
  [12, 22, 'Capricorn'],
];

const utcDay = ({ year, month, day }: CalendarDay) => Date.UTC(year, month - 1, day);
const pad = (value: number, width = 2) => String(value).padStart(width, '0');

function sunSignOf({ month, day }: CalendarDay): Sign {
  const started = SIGN_STARTS.filter(([m, d]) => month > m || (month === m && day >= d));
  return started.at(-1)?.[2] ?? 'Capricorn';
}

/** A cycle's level on a day of life, unrounded. */
function levelOn(section: BioSection, lifeDays: number): number {
  const pair = MEANS[section];
  if (pair) return (levelOn(pair[0], lifeDays) + levelOn(pair[1], lifeDays)) / 2;
  return 100 * Math.sin((2 * Math.PI * lifeDays) / PERIODS[section]!);
}

/** The shown level: a simple cycle's rounded, a combined one the mean of its two (17.5). */
function valueOn(section: BioSection, lifeDays: number): number {
  const pair = MEANS[section];
  if (pair) return (valueOn(pair[0], lifeDays) + valueOn(pair[1], lifeDays)) / 2;
  return Math.round(levelOn(section, lifeDays)) || 0;
}

/**
 * The report of one profile on the day `now` falls on in its time zone: every cycle's level
 * from the days lived, its trend and the texts of its band, and the day's description by the
 * band of the mean of the physical, emotional and intellectual levels.
 */
export function biorhythmReport(query: Record<string, string>, now: Date): unknown {
  const birth = dobOf(query.dob!)!;
  const today = wallClockIn(query.timezone!, now);
  const lifeDays = Math.round((utcDay(today) - utcDay(birth)) / DAY_MS);
  if (lifeDays < 0) return new AstrologyRefusal({ dob: ['The dob is after today.'] });
  const texts = BIORHYTHM_TEXTS[query.language as BiorhythmLanguage];
  const bio: Record<string, unknown> = {};
  for (const section of BIO_SECTIONS) {
    const value = valueOn(section, lifeDays);
    const band = bandOf(value);
    const { area, about } = texts.sections[section];
    bio[section] = {
      ABOUT: about,
      CONTENT: texts.level[band].replace('@area', area),
      GUIDE: texts.guide[band],
      VALUE: value,
      TREND: levelOn(section, lifeDays + 1) > levelOn(section, lifeDays),
    };
  }
  const main = (['PHYSICAL', 'EMOTIONAL', 'Intellectual'] as const).map((s) =>
    valueOn(s, lifeDays),
  );
  const dayLevel = Math.round(main.reduce((sum, value) => sum + value, 0) / main.length) || 0;
  const dayBand = bandOf(dayLevel);
  const date = `${today.year}-${pad(today.month)}-${pad(today.day)}`;
  return [
    {
      cachekey: hashOf(`${Object.values(query).join('|')}|${date}`)
        .toString(16)
        .padStart(8, '0'),
      allkeyreport: {
        BIRTHDATE: `${birth.year}-${pad(birth.month)}-${pad(birth.day)} ${pad(birth.hour)}:${pad(birth.minute)}:00`,
        DATE: date,
        DAY: texts.weekdays[new Date(utcDay(today)).getUTCDay()],
        LIFEDAYS: lifeDays,
        ZODIAC: sunSignOf(birth),
        DAILY: texts.daily[dayBand],
        DCOZKEY: dayBand,
        DCOZ: String(dayLevel),
        DCOZKEY_DESCRIPTION: texts.description[dayBand][lifeDays % 2],
        BIO: bio,
      },
    },
  ];
}

/**
 * The astrology back-end's biorhythm ("x-api-key" checked): GET "v1/biorhythm" with the nine
 * keys answers one report of today's levels; a missing or malformed key, or a birth after
 * today, answers 422.
 */
export function registerBiorhythm(app: FastifyInstance, _context: ServiceContext): void {
  registerAstrologyGet(app, {
    path: PATH,
    keys: PERSON_KEYS,
    answer: (query) => biorhythmReport(query, new Date()),
  });
}
