/*
 * Keeps file bytes in a single IndexedDB object store with the path as the key. Each operation
 * asks `objects` for the store, which opens the database once and starts a new transaction, and
 * then waits on its request through `completed`, which turns request events into a promise.
 */
import type { FileStore } from './file_store';

const DATABASE = 'app_files';
const OBJECT_STORE = 'files';
/** The one directory the browser build stands for the phone's external storage with. */
const EXTERNAL_STORAGE = '/external-storage';

function completed<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** The browser's files: one IndexedDB entry of bytes per path, opened at the first use. */
export class IndexedDbFileStore implements FileStore {
  /**
   * Holds the promise rather than the database, so calls that overlap while it is opening share
   * one open request.
   */
  private database: Promise<IDBDatabase> | null = null;
  private readonly factory: () => IDBFactory;

  /**
   * A function, not the factory itself: the global `indexedDB` is not touched until a file
   * operation needs it.
   */
  constructor(factory: () => IDBFactory = () => indexedDB) {
    this.factory = factory;
  }

  externalStorageDirectory(): Promise<string> {
    return Promise.resolve(EXTERNAL_STORAGE);
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    await completed((await this.objects('readwrite')).put(bytes, path));
  }

  async read(path: string): Promise<Uint8Array | null> {
    const found: unknown = await completed((await this.objects('readonly')).get(path));
    // A path without an entry yields undefined, which becomes null here.
    return found instanceof Uint8Array ? found : null;
  }

  async exists(path: string): Promise<boolean> {
    return (await completed((await this.objects('readonly')).count(path))) > 0;
  }

  async delete(path: string): Promise<void> {
    await completed((await this.objects('readwrite')).delete(path));
  }

  private async objects(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    if (this.database === null) {
      const opening = this.factory().open(DATABASE, 1);
      // Runs when the browser has no database of this version yet. The store has no key path,
      // which is why `put` passes the path as a separate key.
      opening.onupgradeneeded = () => opening.result.createObjectStore(OBJECT_STORE);
      this.database = completed(opening);
    }
    return (await this.database).transaction(OBJECT_STORE, mode).objectStore(OBJECT_STORE);
  }
}
