import { BoxReadError } from './box_read_error';
import { FieldTable } from './field_table';
import type { StoredRecord, StoredValue } from './stored_value';

/** The record class an adapter writes and reads. */
export type RecordClass<T> = abstract new (...args: never[]) => T;

/** How an adapter writes and reads the values inside its fields. */
export interface FieldCodec {
  encode(value: unknown): StoredValue;
  decode(stored: unknown): unknown;
}

const MAX_BYTE = 255;

function isByte(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= MAX_BYTE;
}

/**
 * Writes one record type as its number of fields, then every field, empty ones too, as a pair of
 * field index and value in index order; reads that many pairs back into a table by index. An index
 * the record type does not know is read and ignored.
 */
export abstract class RecordAdapter<T extends object> {
  abstract readonly typeId: number;
  abstract readonly recordClass: RecordClass<T>;

  /** The record's field values in index order from 0; an empty field is null. */
  protected abstract fieldValues(record: T): readonly unknown[];

  /** Builds the record from its fields by index; fails on a field it cannot accept. */
  protected abstract build(fields: FieldTable): T;

  encode(record: T, codec: FieldCodec): StoredRecord {
    const values = this.fieldValues(record);
    return {
      typeId: this.typeId,
      fieldCount: values.length,
      fields: values.map((value, index) => [index, codec.encode(value)]),
    };
  }

  decode(stored: StoredRecord, codec: FieldCodec): T {
    const name = this.recordClass.name;
    const { fieldCount, fields } = stored;
    if (!isByte(fieldCount) || !Array.isArray(fields) || fields.length < fieldCount) {
      throw new BoxReadError(`${name} has a broken field list`);
    }
    const table = new Map<number, unknown>();
    for (const pair of fields.slice(0, fieldCount)) {
      if (!Array.isArray(pair) || pair.length !== 2 || !isByte(pair[0])) {
        throw new BoxReadError(`${name} has a broken field`);
      }
      table.set(pair[0], codec.decode(pair[1]));
    }
    return this.build(new FieldTable(name, table));
  }

  /** The same adapter object, or an adapter of the same class with the same type id. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof RecordAdapter &&
      other.constructor === this.constructor &&
      other.typeId === this.typeId
    );
  }
}
