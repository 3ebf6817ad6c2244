import type { JsonValue } from './realtime_database';

type JsonObject = { [key: string]: JsonValue };

function isObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** "data/42" → ["data", "42"]; empty segments are dropped, so "" names the root. */
export function segmentsOf(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

/** The value at a path of a tree, null when absent. */
export function valueAt(tree: JsonValue, segments: readonly string[]): JsonValue {
  let node: JsonValue | undefined = tree;
  for (const segment of segments) {
    if (!isObject(node)) return null;
    node = node[segment];
  }
  return node ?? null;
}

/** The tree with the value at a path replaced; null removes the node and parents left empty. */
export function withValueAt(
  tree: JsonValue,
  segments: readonly string[],
  value: JsonValue,
): JsonValue {
  const [head, ...rest] = segments;
  if (head === undefined) return isObject(value) && Object.keys(value).length === 0 ? null : value;
  const node: JsonObject = isObject(tree) ? { ...tree } : {};
  const child = withValueAt(node[head] ?? null, rest, value);
  if (child === null) delete node[head];
  else node[head] = child;
  return Object.keys(node).length === 0 ? null : node;
}
