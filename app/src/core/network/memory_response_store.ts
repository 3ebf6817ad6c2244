/*
 * Holds each reply as a JSON string in a map, so `get` parses a fresh object and a change made to
 * it does not reach the stored entry. The work is synchronous, wrapped in promises to fit the
 * store interface.
 */
import type { ResponseStore, StoredResponse } from './response_store';

/** Cached replies in memory, kept as JSON text like the stores on disk. */
export class MemoryResponseStore implements ResponseStore {
  private readonly entries = new Map<string, string>();

  get size(): number {
    return this.entries.size;
  }

  get(key: string): Promise<StoredResponse | undefined> {
    const text = this.entries.get(key);
    return Promise.resolve(text === undefined ? undefined : (JSON.parse(text) as StoredResponse));
  }

  set(key: string, response: StoredResponse): Promise<void> {
    this.entries.set(key, JSON.stringify(response));
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    this.entries.delete(key);
    return Promise.resolve();
  }

  clear(): Promise<void> {
    this.entries.clear();
    return Promise.resolve();
  }

  async deleteStoredBefore(time: number): Promise<void> {
    // The keys are copied first because the awaits let other calls change the map meanwhile; an
    // entry deleted by then reads as undefined and is skipped.
    for (const key of [...this.entries.keys()]) {
      const entry = await this.get(key);
      if (entry && entry.storedAt < time) this.entries.delete(key);
    }
  }
}
