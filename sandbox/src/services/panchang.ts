import type { FastifyInstance } from 'fastify';

import { BIORHYTHM_TEXTS } from '../seed_biorhythm.ts';
import {
  UNTIL,
  ayanaOf,
  karanOf,
  nakshatraOf,
  rituOf,
  samvatsaraOf,
  signOf,
  tithiOf,
  yogaOf,
  type PanchangLanguage,
} from '../seed_panchang.ts';
import { ASTROLOGY_PREFIX, registerAstrologyGet } from './astrology_api.ts';
import { PERSON_KEYS, dobOf, wallClockIn, type CalendarDay } from './astrology_person.ts';
import type { ServiceContext } from './index.ts';

const PATH = 'v1/panchang/advanced-panchang';
export const PANCHANG_PATH = `${ASTROLOGY_PREFIX}${PATH}`;

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;
/** 2000-01-01 12:00 UTC, the epoch of the mean longitudes. */
const J2000_MS = Date.UTC(2000, 0, 1, 12);
const NAKSHATRA_DEGREES = 360 / 27;

/** Mean motions in degrees a day, and the longitudes at the epoch. */
const SUN = { atEpoch: 280.46646, perDay: 0.98564736 };
const MOON = { atEpoch: 218.3165, perDay: 13.17639648 };
/** Lahiri's ayanamsa at the epoch and its growth a day (50.3" a year). */
const AYANAMSA = { atEpoch: 23.853, perDay: 0.0139694 / 365.25 };
const ELONGATION_PER_DAY = MOON.perDay - SUN.perDay;
const YOGA_PER_DAY = MOON.perDay + SUN.perDay;

/**
 * The eighth of daylight (1 to 8) of each inauspicious period by weekday, Sunday first.
 */
const RAHU = [8, 2, 7, 5, 6, 4, 3];
const YAMAGHANTA = [5, 4, 3, 2, 1, 7, 6];
const GULIKA = [7, 6, 5, 4, 3, 2, 1];

const degrees = (value: number) => ((value % 360) + 360) % 360;
const radians = (value: number) => (value * Math.PI) / 180;
const pad = (value: number) => String(value).padStart(2, '0');

/** Minutes east of UTC of a time zone at an instant. */
function offsetMinutes(timeZone: string, instant: number): number {
  const wall = wallClockIn(timeZone, new Date(instant));
  const local = Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute);
  return Math.round((local - Math.floor(instant / MINUTE_MS) * MINUTE_MS) / MINUTE_MS);
}

/** The instant of a wall time in a time zone. */
function instantOf(day: CalendarDay, hour: number, minute: number, timeZone: string): number {
  const wall = Date.UTC(day.year, day.month - 1, day.day, hour, minute);
  return wall - offsetMinutes(timeZone, wall) * MINUTE_MS;
}

/** A local wall time of minutes after midnight, "HH:mm". */
function clock(minutes: number): string {
  const whole = ((Math.round(minutes) % 1440) + 1440) % 1440;
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}

/** "HH:mm" of an instant in a time zone. */
function clockAt(instant: number, timeZone: string): string {
  const local = instant + offsetMinutes(timeZone, instant) * MINUTE_MS;
  return clock(((local % DAY_MS) + DAY_MS) / MINUTE_MS);
}

interface Longitudes {
  sun: number;
  moon: number;
  /** Of the moon from the sun, tropical = sidereal. */
  elongation: number;
  sunSidereal: number;
  moonSidereal: number;
}

/** The mean longitudes of an instant. */
function longitudesAt(instant: number): Longitudes {
  const days = (instant - J2000_MS) / DAY_MS;
  const sun = degrees(SUN.atEpoch + SUN.perDay * days);
  const moon = degrees(MOON.atEpoch + MOON.perDay * days);
  const ayanamsa = AYANAMSA.atEpoch + AYANAMSA.perDay * days;
  return {
    sun,
    moon,
    elongation: degrees(moon - sun),
    sunSidereal: degrees(sun - ayanamsa),
    moonSidereal: degrees(moon - ayanamsa),
  };
}

/** The instant when a quantity growing `perDay` degrees next passes a multiple of `step`. */
function nextBoundary(instant: number, value: number, step: number, perDay: number): number {
  const left = step - (value % step);
  return instant + (left / perDay) * DAY_MS;
}

/**
 * The start of Chaitra in a year: the first mean new moon from February on that falls while
 * the sidereal sun is in Pisces. The eras turn over then.
 */
function chaitraStart(year: number): number {
  let newMoon = Date.UTC(year, 1, 1);
  const { elongation } = longitudesAt(newMoon);
  newMoon += ((360 - elongation) / ELONGATION_PER_DAY) * DAY_MS;
  while (longitudesAt(newMoon).sunSidereal < 330) {
    newMoon += (360 / ELONGATION_PER_DAY) * DAY_MS;
  }
  return newMoon;
}

/** Sunrise and sunset of a calendar day at a place, in local minutes after midnight. */
function sunTimes(day: CalendarDay, latitude: number, longitude: number, offset: number) {
  const dayOfYear =
    (Date.UTC(day.year, day.month - 1, day.day) - Date.UTC(day.year, 0, 1)) / DAY_MS;
  const year = (2 * Math.PI * dayOfYear) / 365;
  const equationOfTime =
    229.18 *
    (0.000075 +
      0.001868 * Math.cos(year) -
      0.032077 * Math.sin(year) -
      0.014615 * Math.cos(2 * year) -
      0.040849 * Math.sin(2 * year));
  const declination =
    0.006918 -
    0.399912 * Math.cos(year) +
    0.070257 * Math.sin(year) -
    0.006758 * Math.cos(2 * year) +
    0.000907 * Math.sin(2 * year) -
    0.002697 * Math.cos(3 * year) +
    0.00148 * Math.sin(3 * year);
  const phi = radians(latitude);
  const cosine =
    Math.cos(radians(90.833)) / (Math.cos(phi) * Math.cos(declination)) -
    Math.tan(phi) * Math.tan(declination);
  const hourAngle = (Math.acos(Math.max(-1, Math.min(1, cosine))) * 180) / Math.PI;
  return {
    sunrise: 720 - 4 * (longitude + hourAngle) - equationOfTime + offset,
    sunset: 720 - 4 * (longitude - hourAngle) - equationOfTime + offset,
  };
}

/** "HH:mm - HH:mm" of one eighth (1 to 8) of the daylight. */
function eighth(sunrise: number, sunset: number, part: number): string {
  const length = (sunset - sunrise) / 8;
  const start = sunrise + length * (part - 1);
  return `${clock(start)} - ${clock(start + length)}`;
}

/** An era's year and the name of its year of the 60-year cycle. */
const era = (year: number, cycleIndex: number, language: PanchangLanguage) =>
  `${year} ${samvatsaraOf(cycleIndex, language)}`;

/**
 * The panchang of the day and moment of "dob" at the query's place: the lunar day, mansion,
 * yoga and karan from the mean motions of the sun and moon, the signs, season and half year of
 * the sidereal and tropical sun, the eras (turning over at Chaitra), sunrise and sunset, and the
 * three inauspicious periods as the weekday's eighths of the daylight.
 */
export function panchangOf(query: Record<string, string>): unknown {
  const dob = dobOf(query.dob!)!;
  const language = query.language as PanchangLanguage;
  const timeZone = query.timezone!;
  const instant = instantOf(dob, dob.hour, dob.minute, timeZone);
  const at = longitudesAt(instant);
  const weekday = new Date(Date.UTC(dob.year, dob.month - 1, dob.day)).getUTCDay();
  const offset = offsetMinutes(timeZone, instant);
  const { sunrise, sunset } = sunTimes(
    dob,
    Number(query.latitude),
    Number(query.longtitude),
    offset,
  );
  const yogaSum = degrees(at.sunSidereal + at.moonSidereal);
  const yogaEnd = nextBoundary(instant, yogaSum, NAKSHATRA_DEGREES, YOGA_PER_DAY);
  const karanEnd = nextBoundary(instant, at.elongation, 6, ELONGATION_PER_DAY);
  const turned = instant >= chaitraStart(dob.year);
  const vikram = dob.year + (turned ? 57 : 56);
  const shaka = dob.year - (turned ? 78 : 79);
  return {
    Kal: {
      Date: `${pad(dob.day)} ${pad(dob.month)} ${dob.year} ${pad(dob.hour)}:${pad(dob.minute)}:00`,
      Day: BIORHYTHM_TEXTS[language].weekdays[weekday],
      RahuKal: eighth(sunrise, sunset, RAHU[weekday]!),
      Yamaghanta: eighth(sunrise, sunset, YAMAGHANTA[weekday]!),
      Gulika: eighth(sunrise, sunset, GULIKA[weekday]!),
      Sunrise: clock(sunrise),
      Sunset: clock(sunset),
    },
    Tithi: { tithi_description: [tithiOf(Math.floor(at.elongation / 12), language)] },
    Nakshtra: {
      nakshatra_description: [
        nakshatraOf(Math.floor(at.moonSidereal / NAKSHATRA_DEGREES), language),
      ],
    },
    Yog: {
      yog: UNTIL[language](
        yogaOf(Math.floor(yogaSum / NAKSHATRA_DEGREES), language),
        clockAt(yogaEnd, timeZone),
      ),
    },
    Karan: {
      karan1: UNTIL[language](
        karanOf(Math.floor(at.elongation / 6), language),
        clockAt(karanEnd, timeZone),
      ),
    },
    VikramSamvat: era(vikram, vikram + 9, language),
    ShakeSmvat: era(shaka, shaka + 11, language),
    moonsign: signOf(Math.floor(at.moonSidereal / 30), language),
    ayan: ayanaOf(at.sun >= 270 || at.sun < 90, language),
    sunsign: signOf(Math.floor(at.sunSidereal / 30), language),
    rutu: rituOf(Math.floor(degrees(at.sunSidereal + 30) / 60), language),
  };
}

/**
 * The astrology back-end's panchang ("x-api-key" checked): GET
 * "v1/panchang/advanced-panchang" with the nine keys of a person answers the day of its "dob";
 * a missing or malformed key answers 422.
 */
export function registerPanchang(app: FastifyInstance, _context: ServiceContext): void {
  registerAstrologyGet(app, { path: PATH, keys: PERSON_KEYS, answer: panchangOf });
}
