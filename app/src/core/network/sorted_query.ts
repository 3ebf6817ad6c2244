/** A copy of the query with its entries sorted by key, by character codes. */
export function sortedQuery(query: Record<string, unknown>): Record<string, unknown> {
  const sorted: Record<string, unknown> = {};
  for (const key of Object.keys(query).sort()) sorted[key] = query[key];
  return sorted;
}
