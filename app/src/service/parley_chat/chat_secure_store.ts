import type { KeyValueStore } from 'chat_client';

import type { SecureStorage } from '@/core/storage';

/**
 * The chat client's secrets (its session key) in the app's secure storage, which cannot list
 * its keys: `keys` gives those this store has held in this run.
 */
export class ChatSecureStore implements KeyValueStore {
  private readonly known = new Set<string>();

  constructor(private readonly storage: SecureStorage) {}

  async getString(key: string): Promise<string | undefined> {
    const value = await this.storage.read(key);
    if (value === null) return undefined;
    this.known.add(key);
    return value;
  }

  async setString(key: string, value: string): Promise<void> {
    await this.storage.write(key, value);
    this.known.add(key);
  }

  async remove(key: string): Promise<void> {
    await this.storage.remove(key);
    this.known.delete(key);
  }

  keys(): Promise<string[]> {
    return Promise.resolve([...this.known]);
  }
}
