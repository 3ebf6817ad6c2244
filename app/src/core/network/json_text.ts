/** The JSON text of a value; an absent value is written "null", never "undefined". */
export function jsonText(value: unknown): string {
  return JSON.stringify(value ?? null);
}

/** A value as text: a text as it is, an absent value as "null", anything else as JSON. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : jsonText(value);
}
