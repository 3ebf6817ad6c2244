/*
 * Keeps cached replies in one IndexedDB object store under the caller's key. The constructor
 * starts opening the database and the methods wait on that one promise, so calls made before the
 * opening ends wait for it, and a failed opening rejects them all. Each operation then runs in a
 * transaction of its own.
 */
import type { ResponseStore, StoredResponse } from './response_store';

const OBJECT_STORE = 'responses';

function completed<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** Cached replies in the browser's IndexedDB, one database per cache directory. */
export class IndexedDbResponseStore implements ResponseStore {
  private readonly database: Promise<IDBDatabase>;

  constructor(directory: string, factory: IDBFactory = indexedDB) {
    const opening = factory.open(`http_response_cache:${directory}`, 1);
    // Fires only when the database is new at version 1, and before the success event, so the
    // object store exists once `database` resolves. It has no key path, which is why `set` passes
    // the key beside the value.
    opening.onupgradeneeded = () => opening.result.createObjectStore(OBJECT_STORE);
    this.database = completed(opening);
  }

  async get(key: string): Promise<StoredResponse | undefined> {
    const found: unknown = await completed((await this.objects('readonly')).get(key));
    return (found ?? undefined) as StoredResponse | undefined;
  }

  async set(key: string, response: StoredResponse): Promise<void> {
    await completed((await this.objects('readwrite')).put(response, key));
  }

  async delete(key: string): Promise<void> {
    await completed((await this.objects('readwrite')).delete(key));
  }

  async clear(): Promise<void> {
    await completed((await this.objects('readwrite')).clear());
  }

  async deleteStoredBefore(time: number): Promise<void> {
    const objects = await this.objects('readwrite');
    const cursorRequest = objects.openCursor();
    await new Promise<void>((resolve, reject) => {
      cursorRequest.onerror = () =>
        reject(cursorRequest.error ?? new Error('IndexedDB cursor failed'));
      cursorRequest.onsuccess = () => {
        const cursor = cursorRequest.result;
        if (!cursor) {
          resolve();
          return;
        }
        // Strictly older: with time 1000 an entry stored at 999 goes and one stored at 1000 stays.
        // `continue` fires onsuccess again, until a null cursor ends the walk.
        if ((cursor.value as StoredResponse).storedAt < time) cursor.delete();
        cursor.continue();
      };
    });
  }

  private async objects(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.database).transaction(OBJECT_STORE, mode).objectStore(OBJECT_STORE);
  }
}
