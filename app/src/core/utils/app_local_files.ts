import type { LocalFiles } from './local_files';
import { MemoryLocalFiles } from './memory_local_files';

/** The files of downloaded call recordings; in memory until the app has a device file store. */
export const appLocalFiles: LocalFiles = new MemoryLocalFiles();
