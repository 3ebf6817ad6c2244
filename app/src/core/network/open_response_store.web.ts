/*
 * Gives the browser an IndexedDB store through the same function name and signature as the
 * phone's.
 */
import { IndexedDbResponseStore } from './indexed_db_response_store';
import type { ResponseStore } from './response_store';

/** The browser's response store: IndexedDB. */
export function openPlatformResponseStore(directory: string): ResponseStore {
  return new IndexedDbResponseStore(directory);
}
