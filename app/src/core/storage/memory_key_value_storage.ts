import type { KeyValueStorage } from './key_value_storage';

/** Preferences kept in memory, for tests that share one storage between two stores. */
export class MemoryKeyValueStorage implements KeyValueStorage {
  private readonly items = new Map<string, string>();

  keys(): string[] {
    return [...this.items.keys()];
  }

  get(key: string): string | undefined {
    return this.items.get(key);
  }

  set(key: string, value: string): void {
    this.items.set(key, value);
  }

  remove(key: string): void {
    this.items.delete(key);
  }

  clear(): void {
    this.items.clear();
  }
}
