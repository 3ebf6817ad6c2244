import type { KeyValueStorage } from './key_value_storage';
import type { SecureStorage } from './secure_storage';

const TRUE = 'true';

/**
 * The in-memory copy of the preferences. Reads are synchronous from the copy; writes update the
 * copy at once and the storage behind it. Keys listed as secure live in the secure storage.
 */
export class PreferenceStore {
  private readonly plain: KeyValueStorage;
  private readonly secure: SecureStorage;
  private readonly secureKeys: ReadonlySet<string>;
  private values = new Map<string, string>();

  constructor(plain: KeyValueStorage, secure: SecureStorage, secureKeys: readonly string[]) {
    this.plain = plain;
    this.secure = secure;
    this.secureKeys = new Set(secureKeys);
  }

  /** Re-reads both storages into the in-memory copy. */
  async load(): Promise<void> {
    const values = new Map<string, string>();
    for (const key of this.plain.keys()) {
      if (this.secureKeys.has(key)) continue;
      const value = this.plain.get(key);
      if (value !== undefined) values.set(key, value);
    }
    for (const key of this.secureKeys) {
      const value = await this.secure.read(key);
      if (value !== null) values.set(key, value);
    }
    this.values = values;
  }

  getString(key: string): string {
    return this.values.get(key) ?? '';
  }

  getBool(key: string): boolean {
    return this.values.get(key) === TRUE;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  async setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    try {
      if (this.secureKeys.has(key)) await this.secure.write(key, value);
      else this.plain.set(key, value);
      return true;
    } catch {
      return false;
    }
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.setString(key, String(value));
  }

  /** Removes every key, secure ones included. */
  async clear(): Promise<void> {
    this.values = new Map();
    this.plain.clear();
    await Promise.all([...this.secureKeys].map((key) => this.secure.remove(key)));
  }
}
