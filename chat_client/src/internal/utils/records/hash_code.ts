import type { ValueRecord } from './value_equality';

function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

function hashNumber(value: number): number {
  if (Number.isInteger(value) && Math.abs(value) <= Number.MAX_SAFE_INTEGER) {
    return (value | 0) ^ Math.floor(value / 0x1_0000_0000);
  }
  return hashText(String(value));
}

/**
 * The hash of a field value, following `valueEquals`: records by their `hashCode`, lists by their
 * elements in order, maps by their pairs in any order, plain objects as maps.
 */
export function hashValue(value: unknown): number {
  if (value === undefined || value === null) return 0;
  switch (typeof value) {
    case 'boolean':
      return value ? 1231 : 1237;
    case 'number':
      return hashNumber(value);
    case 'bigint':
      return hashText(value.toString());
    case 'string':
      return hashText(value);
    default:
      break;
  }
  if (typeof (value as Partial<ValueRecord>).equals === 'function') {
    return (value as ValueRecord).hashCode;
  }
  if (Array.isArray(value)) return hashAll(...value);
  const entries = value instanceof Map ? [...value] : Object.entries(value);
  let sum = 0;
  for (const [key, item] of entries) sum = (sum + (hashValue(key) ^ hashValue(item))) | 0;
  return sum;
}

/** Combines the hashes of the given values in order. */
export function hashAll(...values: readonly unknown[]): number {
  let hash = 17;
  for (const value of values) hash = (Math.imul(hash, 37) + hashValue(value)) | 0;
  return hash;
}
