import { LANGUAGE, type KeyCheck } from './astrology_api.ts';

export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** A calendar day with its wall-clock hour and minute. */
export interface WallClock extends CalendarDay {
  hour: number;
  minute: number;
}

/** The wall clock of a time zone at an instant. */
export function wallClockIn(timeZone: string, instant: Date): WallClock {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
  }).formatToParts(instant);
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return {
    year: part('year'),
    month: part('month'),
    day: part('day'),
    hour: part('hour'),
    minute: part('minute'),
  };
}

const DOB = /^(\d{2})(\d{2})(\d{4})(\d{2})(\d{2})(\d{2})$/;

function isCalendarDay({ year, month, day }: CalendarDay): boolean {
  const date = new Date(Date.UTC(year, month - 1, day));
  return year > 0 && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** The birth date and time of a "ddMMyyyyHHmmss" text, or none. */
export function dobOf(text: string): WallClock | null {
  const match = DOB.exec(text);
  if (match === null) return null;
  const [day, month, year, hour, minute, second] = match.slice(1).map(Number) as number[];
  const birth = { year: year!, month: month!, day: day!, hour: hour!, minute: minute! };
  if (!isCalendarDay(birth) || hour! > 23 || minute! > 59 || second! > 59) return null;
  return birth;
}

function isTimeZone(name: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return name.trim() !== '';
  } catch {
    return false;
  }
}

const NOT_BLANK: KeyCheck = (value) => (value.trim() === '' ? 'must not be blank' : undefined);

const decimalWithin =
  (limit: number): KeyCheck =>
  (value) => {
    const number = /^\s*-?\d+(\.\d+)?\s*$/.test(value) ? Number(value) : Number.NaN;
    return Math.abs(number) <= limit ? undefined : `must be a decimal from -${limit} to ${limit}`;
  };

/**
 * The nine keys that name a person and a moment (the biorhythm's and the panchang's) and their
 * checks; the country is trimmed before it is read.
 */
export const PERSON_KEYS: Readonly<Record<string, KeyCheck>> = {
  birthplace: NOT_BLANK,
  country: NOT_BLANK,
  dob: (value) =>
    dobOf(value) === null ? 'must be 14 digits "ddMMyyyyHHmmss" with a 24-hour hour' : undefined,
  gender: NOT_BLANK,
  language: LANGUAGE,
  latitude: decimalWithin(90),
  longtitude: decimalWithin(180),
  name: NOT_BLANK,
  timezone: (value) => (isTimeZone(value) ? undefined : 'is no time zone'),
};
