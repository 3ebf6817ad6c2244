type JsonMap = Record<string, unknown>;

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A copy without entries whose value is none, cleaned through nested maps and maps in lists. */
export function removeAllNulls<T extends JsonMap>(map: T): Partial<T> {
  const cleaned: JsonMap = {};
  for (const [key, value] of Object.entries(map)) {
    if (value === null || value === undefined) continue;
    if (isMap(value)) cleaned[key] = removeAllNulls(value);
    else if (Array.isArray(value)) {
      cleaned[key] = value.map((item: unknown) => (isMap(item) ? removeAllNulls(item) : item));
    } else cleaned[key] = value;
  }
  return cleaned as Partial<T>;
}
