import type { StorageDirectories } from './storage_directories';

/** The browser has no file system; one named directory stands for the external cache. */
export class BrowserStorageDirectories implements StorageDirectories {
  externalCacheDirectories(): Promise<string[]> {
    return Promise.resolve(['/external-cache']);
  }
}
