/** One query entry as sent: the key and its value as text. */
export type QueryPair = readonly [string, string];

function byCharacterCodes(a: QueryPair, b: QueryPair): number {
  if (a[0] === b[0]) return 0;
  return a[0] < b[0] ? -1 : 1;
}

function valueText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * The query's entries sorted by key in character-code order ("10" before "9" before "a"); a list
 * gives one entry per element, and an entry without a value is left out. A plain object cannot
 * keep this order: it puts integer-like keys first, in numeric order.
 */
export function sortedQueryPairs(query: Record<string, unknown>): QueryPair[] {
  const pairs: QueryPair[] = [];
  for (const [key, value] of Object.entries(query)) {
    const values: unknown[] = Array.isArray(value) ? value : [value];
    for (const item of values) {
      if (item !== null && item !== undefined) pairs.push([key, valueText(item)]);
    }
  }
  // A stable sort keeps a list's elements in their order.
  return pairs.sort(byCharacterCodes);
}

/**
 * The path with its sorted query string after any query text it holds already; the same text for
 * the request and its cache key.
 */
export function withSortedQuery(path: string, query: Record<string, unknown>): string {
  const text = sortedQueryPairs(query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  if (text === '') return path;
  return `${path}${path.includes('?') ? '&' : '?'}${text}`;
}
