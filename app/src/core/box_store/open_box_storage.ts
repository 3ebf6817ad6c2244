import type { BoxStorage } from './box_storage';
import { MmkvBoxStorage } from './mmkv_box_storage';

/** The phone's box storage in a directory. */
export function openPlatformBoxStorage(directory: string): BoxStorage {
  return new MmkvBoxStorage(directory);
}
