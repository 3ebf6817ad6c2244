import type { FileStore } from './file_store';
import { createPlatformFileStore } from './platform_file_store';

export type { FileStore } from './file_store';
export { MemoryFileStore } from './memory_file_store';

/** The app's one file store. */
export const fileStore: FileStore = createPlatformFileStore();
