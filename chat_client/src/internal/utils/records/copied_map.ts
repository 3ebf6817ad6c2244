/**
 * A new map with the same entries in the same order. Copied entry by entry, which the engines
 * run several times faster than `new Map(map)` for the small maps of users' meta data.
 */
export function copiedMap<K, V>(map: ReadonlyMap<K, V>): Map<K, V> {
  const copy = new Map<K, V>();
  for (const [key, value] of map) copy.set(key, value);
  return copy;
}
