import { translations } from '@/localization/tr';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

const WEEK_DAY_INITIALS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const;

interface CalendarNames {
  months: readonly string[];
  shortMonths: readonly string[];
  /** Sunday first. */
  weekDayInitials: readonly string[];
}

const ENGLISH_NAMES: CalendarNames = {
  months: MONTHS,
  shortMonths: MONTHS.map((month) => month.slice(0, 3)),
  weekDayInitials: WEEK_DAY_INITIALS,
};
const namesByLanguage = new Map<string, CalendarNames>();

/** The names of a language other than English, from the platform's locale data. */
function namesOf(tag: string): CalendarNames {
  const name = (options: Intl.DateTimeFormatOptions) => {
    const format = new Intl.DateTimeFormat(tag, options);
    return (date: Date) => format.format(date);
  };
  const long = name({ month: 'long' });
  const short = name({ month: 'short' });
  const initial = name({ weekday: 'narrow' });
  const months = MONTHS.map((_, month) => new Date(2000, month, 1));
  // 1 February 2026 is a Sunday.
  const week = WEEK_DAY_INITIALS.map((_, day) => new Date(2026, 1, 1 + day));
  return {
    months: months.map(long),
    shortMonths: months.map(short),
    weekDayInitials: week.map(initial),
  };
}

/** The calendar names of the app's language: English as written, others from the platform. */
function calendarNames(): CalendarNames {
  const locale = translations.locale;
  if (locale === undefined || locale.languageCode === 'en') return ENGLISH_NAMES;
  const tag = [locale.languageCode, locale.countryCode].filter(Boolean).join('-');
  let names = namesByLanguage.get(tag);
  if (names === undefined) {
    try {
      names = namesOf(tag);
    } catch {
      names = ENGLISH_NAMES;
    }
    namesByLanguage.set(tag, names);
  }
  return names;
}

/** The week days' initials in the app's language, Sunday first (a month calendar's header). */
export function weekDayInitials(): readonly string[] {
  return calendarNames().weekDayInitials;
}

type Field = 'y' | 'M' | 'd' | 'H' | 'h' | 'm' | 's' | 'a';

interface Token {
  field?: Field;
  width: number;
  literal?: string;
}

const FIELD_LETTERS = /[yMdHhmsa]/;

function tokenize(pattern: string): Token[] {
  const tokens: Token[] = [];
  let index = 0;
  while (index < pattern.length) {
    const letter = pattern.charAt(index);
    let end = index + 1;
    if (FIELD_LETTERS.test(letter)) {
      while (pattern.charAt(end) === letter) end += 1;
      tokens.push({ field: letter as Field, width: end - index });
    } else {
      while (end < pattern.length && !FIELD_LETTERS.test(pattern.charAt(end))) end += 1;
      tokens.push({ literal: pattern.slice(index, end), width: end - index });
    }
    index = end;
  }
  return tokens;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * Date patterns of the common pattern language (dd, MM, MMM, MMMM, yy, yyyy, HH, hh, h, mm, ss,
 * a), in local time. A date is written with the month names of the app's language and read with
 * the English ones (the back-ends write them); AM/PM markers are English whatever the language.
 */
export class DateFormat {
  private readonly tokens: Token[];

  constructor(pattern: string) {
    this.tokens = tokenize(pattern);
  }

  format(date: Date): string {
    return this.tokens
      .map((token) => (token.field ? this.formatField(token, date) : token.literal))
      .join('');
  }

  /**
   * Reads a text written in this pattern as a local time. Text after the last field is ignored
   * and out-of-range values roll over (month 13 is January of the next year), as a lenient
   * parser does; a literal or number that is not where the pattern wants it throws.
   */
  parse(text: string): Date {
    const values = { y: 1970, M: 1, d: 1, H: 0, m: 0, s: 0, pm: false, twelveHour: false };
    let position = 0;
    for (const token of this.tokens) {
      if (token.literal !== undefined) {
        if (!text.startsWith(token.literal, position)) throw formatError(text);
        position += token.literal.length;
        continue;
      }
      if (token.field === 'a') {
        const marker = text.slice(position, position + 2).toUpperCase();
        if (marker !== 'AM' && marker !== 'PM') throw formatError(text);
        values.pm = marker === 'PM';
        values.twelveHour = true;
        position += 2;
        continue;
      }
      if (token.field === 'M' && token.width >= 3) {
        const month = MONTHS.findIndex((name) => {
          const written = token.width === 3 ? name.slice(0, 3) : name;
          return text.startsWith(written, position);
        });
        if (month < 0) throw formatError(text);
        values.M = month + 1;
        position += token.width === 3 ? 3 : (MONTHS[month] ?? '').length;
        continue;
      }
      const digits = /^\d+/.exec(text.slice(position))?.[0];
      if (digits === undefined) throw formatError(text);
      position += digits.length;
      const value = Number.parseInt(digits, 10);
      switch (token.field) {
        case 'y':
          values.y = value;
          break;
        case 'M':
          values.M = value;
          break;
        case 'd':
          values.d = value;
          break;
        case 'h':
          values.H = value % 12;
          values.twelveHour = true;
          break;
        case 'H':
          values.H = value;
          break;
        case 'm':
          values.m = value;
          break;
        case 's':
          values.s = value;
          break;
      }
    }
    const hour = values.twelveHour && values.pm ? values.H + 12 : values.H;
    const date = new Date(0);
    date.setFullYear(values.y, values.M - 1, values.d);
    date.setHours(hour, values.m, values.s, 0);
    return date;
  }

  private formatField(token: Token, date: Date): string {
    const { width } = token;
    switch (token.field) {
      case 'y':
        return width === 2 ? pad(date.getFullYear() % 100, 2) : pad(date.getFullYear(), width);
      case 'M': {
        const names = calendarNames();
        if (width >= 4) return names.months[date.getMonth()] ?? '';
        return width === 3
          ? (names.shortMonths[date.getMonth()] ?? '')
          : pad(date.getMonth() + 1, width);
      }
      case 'd':
        return pad(date.getDate(), width);
      case 'H':
        return pad(date.getHours(), width);
      case 'h':
        return pad(date.getHours() % 12 || 12, width);
      case 'm':
        return pad(date.getMinutes(), width);
      case 's':
        return pad(date.getSeconds(), width);
      default:
        return date.getHours() < 12 ? 'AM' : 'PM';
    }
  }
}

function formatError(text: string): Error {
  return new RangeError(`Trying to read "${text}" as a date`);
}
