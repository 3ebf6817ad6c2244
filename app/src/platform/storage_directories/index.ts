/*
 * Shares one browser implementation, whose external cache list holds a single fixed path.
 */
import { BrowserStorageDirectories } from './browser_storage_directories';
import type { StorageDirectories } from './storage_directories';

export type { StorageDirectories } from './storage_directories';

export const storageDirectories: StorageDirectories = new BrowserStorageDirectories();
