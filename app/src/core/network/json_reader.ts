import { textOf } from './json_text';
import { UnexpectedReplyError } from './unexpected_reply_error';

/** Reads optional fields of a wire record; a value of another JSON type is a parse failure. */
export class JsonReader {
  private readonly json: Record<string, unknown>;
  private readonly record: string;

  constructor(json: unknown, record: string) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new UnexpectedReplyError(`${record} is not a JSON object`);
    }
    this.json = json as Record<string, unknown>;
    this.record = record;
  }

  text(key: string): string | null {
    return this.typed(key, 'string', (value) => typeof value === 'string') as string | null;
  }

  bool(key: string): boolean | null {
    return this.typed(key, 'boolean', (value) => typeof value === 'boolean') as boolean | null;
  }

  int(key: string): number | null {
    return this.typed(key, 'integer', Number.isInteger) as number | null;
  }

  /** Any JSON number, whole or decimal. */
  number(key: string): number | null {
    return this.typed(key, 'number', (value) => typeof value === 'number') as number | null;
  }

  object(key: string): unknown {
    const value = this.json[key];
    return value === undefined || value === null ? null : value;
  }

  /** Any JSON value written as text: a text as it is, anything else as JSON; none when absent. */
  anyText(key: string): string | null {
    const value = this.json[key];
    return value === undefined || value === null ? null : textOf(value);
  }

  /** A JSON array read element by element; none when absent. */
  list<T>(key: string, read: (element: unknown) => T): T[] | null {
    const value = this.typed(key, 'array', Array.isArray) as unknown[] | null;
    return value === null ? null : value.map(read);
  }

  private typed(key: string, type: string, check: (value: unknown) => boolean): unknown {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    if (!check(value)) {
      throw new UnexpectedReplyError(`${this.record}.${key} is not a JSON ${type}`);
    }
    return value;
  }
}
