import type { FileStore } from './file_store';
import { IndexedDbFileStore } from './indexed_db_file_store';

/** The browser's file store: IndexedDB. */
export function createPlatformFileStore(): FileStore {
  return new IndexedDbFileStore();
}
