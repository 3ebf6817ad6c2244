/*
 * Converts box values to their JSON form and back by recursion: text and null pass through, lists
 * go item by item, and objects go to a registered adapter. The adapter calls back into this codec
 * for its field values, so records can nest. Writing looks the adapter up by class and reading by
 * type id, so registration must come before both.
 */
import { BoxReadError } from './box_read_error';
import type { FieldCodec, RecordAdapter } from './record_adapter';
import { isStoredRecord, type StoredValue } from './stored_value';

/** The registered record adapters, and the JSON form of every value a box holds. */
export class ValueCodec implements FieldCodec {
  private readonly byTypeId = new Map<number, RecordAdapter<object>>();
  private readonly byClass = new Map<unknown, RecordAdapter<object>>();

  /** Adds an adapter; a type id registers once per context. */
  register<T extends object>(adapter: RecordAdapter<T>): void {
    // Checked before either map changes, so a refused adapter leaves both as they were.
    if (this.byTypeId.has(adapter.typeId)) {
      throw new Error(`There is already an adapter for type id ${adapter.typeId}`);
    }
    const untyped = adapter as unknown as RecordAdapter<object>;
    this.byTypeId.set(adapter.typeId, untyped);
    this.byClass.set(adapter.recordClass, untyped);
  }

  encode(value: unknown): StoredValue {
    // Both empty forms are stored as null, so undefined reads back as null.
    if (value === null || value === undefined) return null;
    if (typeof value === 'string') return value;
    if (Array.isArray(value)) return value.map((item) => this.encode(item));
    // The match is on the exact constructor: an instance of a subclass needs its own adapter, and
    // a number or boolean finds none and throws.
    const adapter = typeof value === 'object' ? this.byClass.get(value.constructor) : undefined;
    if (!adapter) throw new Error(`No adapter is registered for ${describe(value)}`);
    return adapter.encode(value as object, this);
  }

  decode(stored: unknown): unknown {
    if (stored === null || typeof stored === 'string') return stored;
    if (Array.isArray(stored)) return stored.map((item) => this.decode(item));
    if (!isStoredRecord(stored)) throw new BoxReadError('A stored value has an unknown form');
    const adapter = this.byTypeId.get(stored.typeId);
    if (!adapter) throw new BoxReadError(`No adapter is registered for type id ${stored.typeId}`);
    return adapter.decode(stored, this);
  }
}

function describe(value: unknown): string {
  if (typeof value === 'object' && value !== null) return value.constructor.name;
  return typeof value;
}
