/*
 * Gives an adapter typed access to the decoded fields of one record. Each reader fetches its value
 * by index, checks the type at run time and throws a `BoxReadError` naming the record and the
 * field when it does not fit.
 */
import { BoxReadError } from './box_read_error';

/**
 * An abstract constructor type with `never[]` arguments accepts any class, whatever its
 * constructor takes.
 */
type RecordClass<R> = abstract new (...args: never[]) => R;

/**
 * A stored record's fields by index, read back. A missing index reads as empty, which only the
 * fields that may be empty accept.
 */
export class FieldTable {
  private readonly recordName: string;
  private readonly values: ReadonlyMap<number, unknown>;

  constructor(recordName: string, values: ReadonlyMap<number, unknown>) {
    this.recordName = recordName;
    this.values = values;
  }

  /** A text field that may not be empty. */
  text(index: number): string {
    const text = this.optionalText(index);
    // Only null counts as empty here; a text of length zero passes.
    if (text === null) throw this.error(index, 'may not be empty');
    return text;
  }

  optionalText(index: number): string | null {
    const value = this.value(index);
    if (value !== null && typeof value !== 'string') throw this.error(index, 'is not text');
    return value;
  }

  optionalRecord<R>(index: number, type: RecordClass<R>): R | null {
    const value = this.value(index);
    if (value !== null && !(value instanceof type)) throw this.error(index, `is not ${type.name}`);
    return value as R | null;
  }

  optionalList<R>(index: number, type: RecordClass<R>): R[] | null {
    const value = this.value(index);
    if (value === null) return null;
    // An empty list passes, and one item of another class refuses the whole list.
    if (!Array.isArray(value) || !value.every((item) => item instanceof type)) {
      throw this.error(index, `is not a list of ${type.name}`);
    }
    return value as R[];
  }

  private value(index: number): unknown {
    // A stored null and a missing index both give null, while 0, false and '' are kept.
    return this.values.get(index) ?? null;
  }

  private error(index: number, problem: string): BoxReadError {
    return new BoxReadError(`${this.recordName} field ${index} ${problem}`);
  }
}
