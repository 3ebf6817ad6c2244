import type { BoxStorage } from './box_storage';
import { IndexedDbBoxStorage } from './indexed_db_box_storage';

/** The browser's box storage for a directory. */
export function openPlatformBoxStorage(directory: string): BoxStorage {
  return new IndexedDbBoxStorage(directory);
}
