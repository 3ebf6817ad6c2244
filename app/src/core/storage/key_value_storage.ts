/** A synchronous text store on disk: the plain preference file. */
export interface KeyValueStorage {
  keys(): string[];
  get(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
  clear(): void;
}
