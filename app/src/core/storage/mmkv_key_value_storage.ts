/*
 * Passes each `KeyValueStorage` call straight to one MMKV instance, keeping no copy of its own.
 */
import { createMMKV, type MMKV } from 'react-native-mmkv';

import type { KeyValueStorage } from './key_value_storage';

/** Plain preferences in react-native-mmkv (localStorage in the browser, memory under Jest). */
export class MmkvKeyValueStorage implements KeyValueStorage {
  private readonly mmkv: MMKV;

  constructor(id: string) {
    // The id separates the data: "preferences" and "secure_store" share no keys, so clearing one
    // leaves the other.
    this.mmkv = createMMKV({ id });
  }

  keys(): string[] {
    return this.mmkv.getAllKeys();
  }

  get(key: string): string | undefined {
    return this.mmkv.getString(key);
  }

  set(key: string, value: string): void {
    this.mmkv.set(key, value);
  }

  remove(key: string): void {
    this.mmkv.remove(key);
  }

  clear(): void {
    this.mmkv.clearAll();
  }
}
