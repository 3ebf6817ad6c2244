/*
 * Stores record texts in IndexedDB, with the entries of all boxes of a directory in one object
 * store. The constructor starts opening the database, and each operation waits for that before
 * starting its own transaction, so a failed opening rejects them all.
 */
import type { BoxStorage } from './box_storage';

const OBJECT_STORE = 'records';

function completed<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** Every key [box, key] of one box: arrays sort after texts, so [box, []] ends the range. */
function boxRange(box: string): IDBKeyRange {
  // For box 'one', ['one', 'a'] lies between ['one'] and ['one', []], while ['one2', 'a'] falls
  // outside.
  return IDBKeyRange.bound([box], [box, []]);
}

/** The browser's box files: one IndexedDB database per directory, records keyed [box, key]. */
export class IndexedDbBoxStorage implements BoxStorage {
  private readonly database: Promise<IDBDatabase>;

  constructor(directory: string, factory: IDBFactory = indexedDB) {
    const opening = factory.open(`hive:${directory}`, 1);
    // Runs when the database is first created. The store has no key path, so `put` must pass the
    // key itself.
    opening.onupgradeneeded = () => opening.result.createObjectStore(OBJECT_STORE);
    this.database = completed(opening);
  }

  async load(box: string): Promise<[string, string][]> {
    const records = await this.records('readonly');
    // Both requests are made in one transaction before anything is awaited; they see the same
    // records in the same key order, so keys and texts pair up by index.
    const [keys, texts] = await Promise.all([
      completed(records.getAllKeys(boxRange(box))),
      completed(records.getAll(boxRange(box))),
    ]);
    return keys.map((key, index) => [(key as [string, string])[1], texts[index] as string]);
  }

  async put(box: string, key: string, text: string): Promise<void> {
    await completed((await this.records('readwrite')).put(text, [box, key]));
  }

  async delete(box: string, key: string): Promise<void> {
    await completed((await this.records('readwrite')).delete([box, key]));
  }

  async clear(box: string): Promise<void> {
    // Deletes the box's range only, as other boxes share the object store.
    await completed((await this.records('readwrite')).delete(boxRange(box)));
  }

  private async records(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.database).transaction(OBJECT_STORE, mode).objectStore(OBJECT_STORE);
  }
}
