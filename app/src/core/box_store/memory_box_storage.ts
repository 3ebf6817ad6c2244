import type { BoxStorage } from './box_storage';

/** Box entries in memory: for tests, which share one instance between two stores to restart. */
export class MemoryBoxStorage implements BoxStorage {
  private readonly boxes = new Map<string, Map<string, string>>();

  load(box: string): Promise<[string, string][]> {
    return Promise.resolve([...this.entries(box)]);
  }

  put(box: string, key: string, text: string): Promise<void> {
    this.entries(box).set(key, text);
    return Promise.resolve();
  }

  delete(box: string, key: string): Promise<void> {
    this.entries(box).delete(key);
    return Promise.resolve();
  }

  clear(box: string): Promise<void> {
    this.entries(box).clear();
    return Promise.resolve();
  }

  /** The stored text of one entry, as it would be on disk. */
  text(box: string, key: string): string | undefined {
    return this.entries(box).get(key);
  }

  private entries(box: string): Map<string, string> {
    let entries = this.boxes.get(box);
    if (!entries) {
      entries = new Map();
      this.boxes.set(box, entries);
    }
    return entries;
  }
}
