/** The keystore in memory: the benchmark's stand-in for the phone's. */
const items = new Map<string, string>();

export const getItemAsync = (key: string) => Promise.resolve(items.get(key) ?? null);
export const setItemAsync = (key: string, value: string) =>
  Promise.resolve(void items.set(key, value));
export const deleteItemAsync = (key: string) => Promise.resolve(void items.delete(key));
