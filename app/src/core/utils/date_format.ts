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
 * a), in local time, with English month names and AM/PM markers whatever the app's language.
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
        const month = MONTHS[date.getMonth()] ?? '';
        if (width >= 4) return month;
        return width === 3 ? month.slice(0, 3) : pad(date.getMonth() + 1, width);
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
