/**
 * Typed reads of the chat service's JSON objects. "Absent" is a missing key or null; a value of
 * another JSON type fails with a `TypeError` that names the key.
 *
 * Each read comes in two forms: `optString(json, 'name')` looks the key up itself, and
 * `optStringOf(json.name, 'name')` takes the value already read, the key naming it in errors only.
 * The readers on the path of every incoming message (commands, messages, their senders) use the
 * second form: a lookup written at its own place in the code is several times faster than one
 * shared lookup taking every key and object shape of the client.
 *
 * Integers: the service's ids and epoch-millisecond times lie below 2^53, the bound up to which a
 * JavaScript number is exact, so they are held as numbers. A `bigint` (from a parser that keeps
 * large integers exact) is taken while it lies within that bound and fails the read beyond it
 * rather than lose digits.
 */

import { MalformedDataException } from '../../public/main/define/parley_exception';

export type JsonObject = Record<string, unknown>;

/**
 * Runs a read of a protocol payload (a login reply, unread counts, a REST page): a payload that
 * cannot be read fails with `MalformedDataException` (800130), as the client reports it.
 */
export function readPayload<T>(read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof TypeError || error instanceof RangeError) {
      throw new MalformedDataException();
    }
    throw error;
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Map)
  );
}

export function hasValue(json: JsonObject, key: string): boolean {
  const value = json[key];
  return value !== undefined && value !== null;
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  return typeof value === 'object' ? 'an object' : `${typeof value} ${String(value)}`;
}

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" must be ${expected}, not ${describe(value)}`);
}

function missing(key: string, expected: string): TypeError {
  return new TypeError(`"${key}" must be ${expected} and is missing`);
}

/** The integer part of a JSON number (see the 2^53 note above). */
export function asInteger(value: unknown, key: string): number {
  if (typeof value === 'bigint') {
    if (value > BigInt(Number.MAX_SAFE_INTEGER) || value < BigInt(Number.MIN_SAFE_INTEGER)) {
      throw new RangeError(`"${key}" holds ${value}, beyond the exact integer range`);
    }
    return Number(value);
  }
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(key, 'a number', value);
  return Math.trunc(value) + 0;
}

export function optInt(json: JsonObject, key: string): number | undefined {
  return optIntOf(json[key], key);
}

export function optIntOf(value: unknown, key: string): number | undefined {
  return value === undefined || value === null ? undefined : asInteger(value, key);
}

export function intOr(json: JsonObject, key: string, fallback: number): number {
  return optInt(json, key) ?? fallback;
}

export function requireInt(json: JsonObject, key: string): number {
  return requireIntOf(json[key], key);
}

export function requireIntOf(value: unknown, key: string): number {
  const read = optIntOf(value, key);
  if (read === undefined) throw missing(key, 'a number');
  return read;
}

/** A JSON integer proper: a number with no fractional part, or a bigint. */
export function requireWholeInt(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value === 'number' && !Number.isInteger(value))
    throw wrongType(key, 'an integer', value);
  return requireInt(json, key);
}

export function requireReal(json: JsonObject, key: string): number {
  const value = optReal(json, key);
  if (value === undefined) throw missing(key, 'a number');
  return value;
}

export function optReal(json: JsonObject, key: string): number | undefined {
  return optRealOf(json[key], key);
}

export function optRealOf(value: unknown, key: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value !== 'number') throw wrongType(key, 'a number', value);
  return value;
}

export function optString(json: JsonObject, key: string): string | undefined {
  return optStringOf(json[key], key);
}

export function optStringOf(value: unknown, key: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw wrongType(key, 'text', value);
  return value;
}

export function stringOr(json: JsonObject, key: string, fallback: string): string {
  return optString(json, key) ?? fallback;
}

export function requireString(json: JsonObject, key: string): string {
  return requireStringOf(json[key], key);
}

export function requireStringOf(value: unknown, key: string): string {
  const read = optStringOf(value, key);
  if (read === undefined) throw missing(key, 'text');
  return read;
}

export function optBool(json: JsonObject, key: string): boolean | undefined {
  return optBoolOf(json[key], key);
}

export function optBoolOf(value: unknown, key: string): boolean | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw wrongType(key, 'a truth value', value);
  return value;
}

export function requireBool(json: JsonObject, key: string): boolean {
  const value = optBool(json, key);
  if (value === undefined) throw missing(key, 'a truth value');
  return value;
}

export function boolOr(json: JsonObject, key: string, fallback: boolean): boolean {
  return optBool(json, key) ?? fallback;
}

export function optObject(json: JsonObject, key: string): JsonObject | undefined {
  return optObjectOf(json[key], key);
}

export function optObjectOf(value: unknown, key: string): JsonObject | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw wrongType(key, 'an object', value);
  return value;
}

export function requireObject(json: JsonObject, key: string): JsonObject {
  const value = optObject(json, key);
  if (value === undefined) throw missing(key, 'an object');
  return value;
}

export function optList<T>(
  json: JsonObject,
  key: string,
  readItem: (item: unknown, key: string) => T,
): T[] | undefined {
  return optListOf(json[key], key, readItem);
}

export function optListOf<T>(
  value: unknown,
  key: string,
  readItem: (item: unknown, key: string) => T,
): T[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw wrongType(key, 'a list', value);
  const items: T[] = [];
  for (const item of value) items.push(readItem(item, key));
  return items;
}

export function listOr<T>(
  json: JsonObject,
  key: string,
  readItem: (item: unknown, key: string) => T,
): T[] {
  return optList(json, key, readItem) ?? [];
}

/** List item readers for `optList` and `listOr`. */
export function textItem(item: unknown, key: string): string {
  if (typeof item !== 'string') throw wrongType(`${key}[]`, 'text', item);
  return item;
}

export function integerItem(item: unknown, key: string): number {
  return asInteger(item, `${key}[]`);
}

export function objectItem(item: unknown, key: string): JsonObject {
  if (!isJsonObject(item)) throw wrongType(`${key}[]`, 'an object', item);
  return item;
}

/** An object of text values as a map, in the object's key order; absent gives an empty map. */
export function stringMap(json: JsonObject, key: string): Map<string, string> {
  return stringMapOf(json[key], key);
}

export function stringMapOf(value: unknown, key: string): Map<string, string> {
  const object = optObjectOf(value, key);
  const map = new Map<string, string>();
  if (!object) return map;
  for (const name of Object.keys(object)) {
    const entry = object[name];
    if (typeof entry !== 'string') throw wrongType(`${key}.${name}`, 'text', entry);
    map.set(name, entry);
  }
  return map;
}

/** An object of any JSON values as a map, in the object's key order; absent gives an empty map. */
export function valueMap(json: JsonObject, key: string): Map<string, unknown> {
  return valueMapOf(json[key], key);
}

export function valueMapOf(value: unknown, key: string): Map<string, unknown> {
  const object = optObjectOf(value, key);
  const map = new Map<string, unknown>();
  if (!object) return map;
  for (const name of Object.keys(object)) map.set(name, object[name]);
  return map;
}

/**
 * A map written back as a JSON object. Records keep their maps as `Map`, in the order they were
 * given; a plain object (like any object decoded by `JSON.parse`) lists integer-like keys first.
 */
export function mapToJson(map: ReadonlyMap<string, unknown>): JsonObject {
  return Object.fromEntries(map);
}
