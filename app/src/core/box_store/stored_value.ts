/**
 * The JSON form of a box value: text, an empty value (null), a list, or a record. A record is its
 * adapter's type id, the number of fields written, then every field as [index, value] in index
 * order. Field indices never change meaning, so records written by one version read in the next.
 */
export type StoredValue = string | null | StoredValue[] | StoredRecord;

export interface StoredRecord {
  typeId: number;
  fieldCount: number;
  fields: [number, StoredValue][];
}

/** Whether a decoded JSON value has the shape of a stored record. */
export function isStoredRecord(value: unknown): value is StoredRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return typeof (value as Partial<StoredRecord>).typeId === 'number';
}
