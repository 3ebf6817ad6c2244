/** Preferences in memory: the benchmark's stand-in for the phone's key-value store. */
export function createMMKV() {
  const values = new Map<string, string>();
  return {
    getAllKeys: () => [...values.keys()],
    getString: (key: string) => values.get(key),
    set: (key: string, value: string) => void values.set(key, value),
    remove: (key: string) => values.delete(key),
    clearAll: () => values.clear(),
  };
}
