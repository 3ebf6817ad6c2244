/** A record with value equality and a hash that follows the same fields. */
export interface ValueRecord {
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

function isValueRecord(value: unknown): value is ValueRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValueRecord>).equals === 'function'
  );
}

/**
 * Equality of field values: records by their own `equals`, lists element by element, maps by
 * their pairs (in any order), everything else by identity. Both absent counts as equal.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === undefined || a === null || b === undefined || b === null) return false;
  if (isValueRecord(a)) return a.equals(b);
  if (Array.isArray(a)) {
    return (
      Array.isArray(b) && a.length === b.length && a.every((item, i) => valueEquals(item, b[i]))
    );
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !valueEquals(value, b.get(key))) return false;
    }
    return true;
  }
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a === 'object' && typeof b === 'object') {
    return valueEquals(new Map(Object.entries(a)), new Map(Object.entries(b)));
  }
  return false;
}

/** Lists compared element by element; both absent count as equal, absent and empty do not. */
export function listEquals(
  a: readonly unknown[] | undefined,
  b: readonly unknown[] | undefined,
): boolean {
  return valueEquals(a, b);
}
