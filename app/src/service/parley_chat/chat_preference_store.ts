import type { KeyValueStore } from 'chat_client';

import type { KeyValueStorage } from '@/core/storage';

/** The chat client's preferences in a store of the app's plain preference file, as texts. */
export class ChatPreferenceStore implements KeyValueStore {
  constructor(private readonly storage: KeyValueStorage) {}

  getString(key: string): Promise<string | undefined> {
    return Promise.resolve(this.storage.get(key));
  }

  setString(key: string, value: string): Promise<void> {
    this.storage.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.storage.remove(key);
    return Promise.resolve();
  }

  keys(): Promise<string[]> {
    return Promise.resolve(this.storage.keys());
  }
}
