import { CacheOptionsConstant } from './cache_options_constant';
import { openPlatformResponseStore } from './open_response_store';
import type { ResponseStore } from './response_store';

const opened = new Map<string, ResponseStore>();

/** The platform's store in a directory, opened once; opening drops entries past the maximum age. */
export function openSharedPlatformStore(directory: string): ResponseStore {
  const existing = opened.get(directory);
  if (existing) return existing;
  const store = openPlatformResponseStore(directory);
  opened.set(directory, store);
  const cutoff = Date.now() - CacheOptionsConstant.maxStale * 1000;
  // An entry left behind is still never used past its age.
  store.deleteStoredBefore(cutoff).catch(() => undefined);
  return store;
}
