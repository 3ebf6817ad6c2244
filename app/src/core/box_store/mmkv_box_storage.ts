/*
 * Stores each box's entries as MMKV strings. Every operation goes through one lookup that opens a
 * box's file on first use and reuses that instance afterwards. The MMKV calls are synchronous, so
 * a write has been made before its resolved promise is returned, and an error is thrown directly
 * instead of rejecting the promise.
 */
import { createMMKV, type MMKV } from 'react-native-mmkv';

import type { BoxStorage } from './box_storage';

/** The phone's box files: one MMKV file per box in the box store's directory. */
export class MmkvBoxStorage implements BoxStorage {
  private readonly directory: string;
  private readonly files = new Map<string, MMKV>();

  constructor(directory: string) {
    this.directory = directory;
  }

  load(box: string): Promise<[string, string][]> {
    const file = this.file(box);
    const entries: [string, string][] = [];
    for (const key of file.getAllKeys()) {
      const text = file.getString(key);
      // A key that holds no string gives undefined and is left out.
      if (text !== undefined) entries.push([key, text]);
    }
    return Promise.resolve(entries);
  }

  put(box: string, key: string, text: string): Promise<void> {
    this.file(box).set(key, text);
    return Promise.resolve();
  }

  delete(box: string, key: string): Promise<void> {
    this.file(box).remove(key);
    return Promise.resolve();
  }

  clear(box: string): Promise<void> {
    this.file(box).clearAll();
    return Promise.resolve();
  }

  private file(box: string): MMKV {
    let file = this.files.get(box);
    if (!file) {
      // Box "cart" opens the id "hive_cart"; another prefix would open a different file and leave
      // the stored entries behind.
      file = createMMKV({ id: `hive_${box}`, path: this.directory });
      this.files.set(box, file);
    }
    return file;
  }
}
