import { MalformedDataException } from '../../public/main/define/parley_exception';

/** Typed reads of decoded JSON; a wrong type makes the object unreadable. */
export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fail(): never {
  throw new MalformedDataException();
}

export function optionalString(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value == null) return undefined;
  return typeof value === 'string' ? value : fail();
}

export function optionalNumber(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value == null) return undefined;
  return typeof value === 'number' ? value : fail();
}

/** A number stored as an integer (fraction dropped). */
export function optionalInt(json: JsonObject, key: string): number | undefined {
  const value = optionalNumber(json, key);
  return value === undefined ? undefined : Math.trunc(value);
}

export function optionalBool(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (value == null) return undefined;
  return typeof value === 'boolean' ? value : fail();
}

export function optionalObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = json[key];
  if (value == null) return undefined;
  return isJsonObject(value) ? value : fail();
}

export function optionalStringList(json: JsonObject, key: string): string[] | undefined {
  const value = json[key];
  if (value == null) return undefined;
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) fail();
  return value as string[];
}

export function required<T>(value: T | undefined): T {
  return value === undefined ? fail() : value;
}
