import { FileResponseStore } from './file_response_store';
import type { ResponseStore } from './response_store';

/** The phone's response store: files under the cache directory. */
export function openPlatformResponseStore(directory: string): ResponseStore {
  return new FileResponseStore(directory);
}
