import type { KeyValueStorage } from './key_value_storage';
import type { SecureStorage } from './secure_storage';

/**
 * The browser has no keystore: credentials are kept in a storage of their own,
 * never mixed into the plain preference file.
 */
export class BrowserSecureStorage implements SecureStorage {
  private readonly storage: KeyValueStorage;

  constructor(storage: KeyValueStorage) {
    this.storage = storage;
  }

  read(key: string): Promise<string | null> {
    return Promise.resolve(this.storage.get(key) ?? null);
  }

  write(key: string, value: string): Promise<void> {
    this.storage.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.storage.remove(key);
    return Promise.resolve();
  }
}
