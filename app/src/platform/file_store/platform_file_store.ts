/*
 * Builds the device store; the `.web` sibling builds the IndexedDB one.
 */
import { DeviceFileStore } from './device_file_store';
import type { FileStore } from './file_store';

/** The phone's file store. */
export function createPlatformFileStore(): FileStore {
  return new DeviceFileStore();
}
