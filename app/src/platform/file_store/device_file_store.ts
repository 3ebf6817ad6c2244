/*
 * Turns string paths into expo-file-system `File` objects, a new one on each call, so the store
 * keeps no state. A missing file is an ordinary case: `read` gives null and `delete` does nothing.
 */
import { File, Paths } from 'expo-file-system';

import type { FileStore } from './file_store';

const FILE_SCHEME = 'file://';

function fileAt(path: string): File {
  return new File(path.startsWith(FILE_SCHEME) ? path : `${FILE_SCHEME}${path}`);
}

/** The phone's files, in the app's document directory. */
export class DeviceFileStore implements FileStore {
  externalStorageDirectory(): Promise<string> {
    return Promise.resolve(Paths.document.uri.replace(/\/+$/, ''));
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const file = fileAt(path);
    // `intermediates` also creates the parent directories that do not exist yet.
    if (!file.exists) file.create({ intermediates: true });
    await file.write(bytes);
  }

  async read(path: string): Promise<Uint8Array | null> {
    const file = fileAt(path);
    return file.exists ? file.bytes() : null;
  }

  exists(path: string): Promise<boolean> {
    return Promise.resolve(fileAt(path).exists);
  }

  delete(path: string): Promise<void> {
    const file = fileAt(path);
    if (file.exists) file.delete();
    return Promise.resolve();
  }
}
