/** Maps kept in cache rows as JSON text. */

export function mapToJsonText(map: ReadonlyMap<string, unknown>): string {
  return JSON.stringify(Object.fromEntries(map));
}

function decodeObject(text: string): Record<string, unknown> {
  const decoded: unknown = JSON.parse(text);
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new TypeError('the stored JSON text is not an object');
  }
  return decoded as Record<string, unknown>;
}

/** A JSON object's entries with every value turned into text. */
export function textMapFromJsonText(text: string): Map<string, string> {
  return new Map(Object.entries(decodeObject(text)).map(([key, value]) => [key, String(value)]));
}

/** A JSON object's entries with every value taken as an integer. */
export function integerMapFromJsonText(text: string): Map<string, number> {
  return new Map(
    Object.entries(decodeObject(text)).map(([key, value]) => [key, Math.trunc(Number(value))]),
  );
}

export function valueMapFromJsonText(text: string): Map<string, unknown> {
  return new Map(Object.entries(decodeObject(text)));
}
