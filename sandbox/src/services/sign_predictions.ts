import type { FastifyInstance } from 'fastify';

import {
  PREDICTION_POOLS,
  SIGNS,
  type PredictionLanguage,
  type PredictionPeriod,
  type Sign,
} from '../seed_predictions.ts';
import {
  ASTROLOGY_PREFIX,
  LANGUAGE,
  hashOf,
  registerAstrologyGet,
  type AstrologyQuery,
  type KeyCheck,
} from './astrology_api.ts';
import type { ServiceContext } from './index.ts';

const PATH = 'v1/prediction/';
export const PREDICTION_PATHS: Readonly<Record<PredictionPeriod, string>> = {
  daily: `${ASTROLOGY_PREFIX}${PATH}daily`,
  weekly: `${ASTROLOGY_PREFIX}${PATH}weekly`,
  monthly: `${ASTROLOGY_PREFIX}${PATH}monthly`,
  yearly: `${ASTROLOGY_PREFIX}${PATH}yearly`,
};

const FEWEST_SENTENCES = 7;
const MOST_SENTENCES = 10;

const YEAR: KeyCheck = (value) =>
  /^[1-9]\d{3}$/.test(value) ? undefined : 'must be a four-digit year';
const MONTH: KeyCheck = (value) =>
  /^([1-9]|1[0-2])$/.test(value) ? undefined : 'must be 1 to 12 without a leading zero';
const WEEK: KeyCheck = (value) =>
  /^(\d|[1-4]\d|5[0-3])$/.test(value) ? undefined : 'must be 0 to 53 without a leading zero';
const DATE: KeyCheck = (value) => {
  const match = /^(\d{2})(\d{2})(\d{4})$/.exec(value);
  if (match === null) return 'must be a date "ddMMyyyy"';
  const [day, month, year] = match.slice(1).map(Number) as [number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  const real = date.getUTCMonth() === month - 1 && date.getUTCDate() === day && year > 0;
  return real ? undefined : 'is no calendar date';
};

/** The query keys of each period and their checks. */
const PERIOD_KEYS: Readonly<Record<PredictionPeriod, Readonly<Record<string, KeyCheck>>>> = {
  daily: { date: DATE, language: LANGUAGE },
  weekly: { language: LANGUAGE, week: WEEK, year: YEAR },
  monthly: { language: LANGUAGE, month: MONTH, year: YEAR },
  yearly: { language: LANGUAGE, year: YEAR },
};

/** How each period writes the sign's English name. */
const ZODIAC_CASE: Readonly<Record<PredictionPeriod, (sign: Sign) => string>> = {
  daily: (sign) => sign,
  weekly: (sign) => sign.toLowerCase(),
  monthly: (sign) => sign,
  yearly: (sign) => sign.toUpperCase(),
};

/** A small seeded generator (mulberry32): the same seed draws the same numbers. */
function generator(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

/**
 * One sign's prediction for a period key: a sentence of the period first, then others of the
 * sign's pool, 7 to 10 in all, drawn in a stable way from the key.
 */
export function predictionOf(
  language: PredictionLanguage,
  period: PredictionPeriod,
  sign: Sign,
  periodKey: string,
): string {
  const pools = PREDICTION_POOLS[language];
  const draw = generator(hashOf(`${period}|${periodKey}|${sign}`));
  const periodPool = pools.period[period];
  const opening = periodPool[Math.floor(draw() * periodPool.length)]!;
  const rest = [...pools.sign[sign], ...periodPool.filter((s) => s !== opening), ...pools.general];
  for (let i = rest.length - 1; i > 0; i -= 1) {
    const j = Math.floor(draw() * (i + 1));
    [rest[i], rest[j]] = [rest[j]!, rest[i]!];
  }
  const count = FEWEST_SENTENCES + Math.floor(draw() * (MOST_SENTENCES - FEWEST_SENTENCES + 1));
  return [opening, ...rest.slice(0, count - 1)].join(' ');
}

/** The key that picks a period's sentences: every date, week, month and year has its own. */
function periodKeyOf(period: PredictionPeriod, query: AstrologyQuery): string {
  return Object.keys(PERIOD_KEYS[period])
    .filter((key) => key !== 'language')
    .map((key) => query[key])
    .join('-');
}

/**
 * The astrology back-end's sign predictions ("x-api-key" checked): GET "v1/prediction/daily"
 * ?date&language, "weekly" ?language&week&year, "monthly" ?language&month&year and "yearly"
 * ?language&year answer an array of the twelve signs' {"zodiac", "prediction"} in that language;
 * a missing or malformed key answers 422.
 */
export function registerSignPredictions(app: FastifyInstance, _context: ServiceContext): void {
  for (const period of Object.keys(PREDICTION_PATHS) as PredictionPeriod[]) {
    registerAstrologyGet(app, {
      path: `${PATH}${period}`,
      keys: PERIOD_KEYS[period],
      answer: (query) => {
        const language = query.language as PredictionLanguage;
        const key = periodKeyOf(period, query);
        return SIGNS.map((sign) => ({
          zodiac: ZODIAC_CASE[period](sign),
          prediction: predictionOf(language, period, sign, key),
        }));
      },
    });
  }
}
