/** The entries of `json` whose value is not undefined, in their order: an absent list left out. */
export function definedEntries(json: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(json).filter(([, value]) => value !== undefined));
}
