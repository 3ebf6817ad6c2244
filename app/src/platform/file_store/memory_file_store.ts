/*
 * Holds a map from path to bytes that lives as long as the instance. The directory is just a
 * reported value: paths outside it are accepted too.
 */
import type { FileStore } from './file_store';

/** Files in memory, for tests. */
export class MemoryFileStore implements FileStore {
  private readonly files = new Map<string, Uint8Array>();
  private readonly directory: string;

  constructor(directory = '/external-storage') {
    this.directory = directory;
  }

  externalStorageDirectory(): Promise<string> {
    return Promise.resolve(this.directory);
  }

  /**
   * Leaving out the bytes stores an empty file, enough for a test that only needs the path to
   * exist.
   */
  write(path: string, bytes: Uint8Array = new Uint8Array()): Promise<void> {
    this.files.set(path, bytes);
    return Promise.resolve();
  }

  read(path: string): Promise<Uint8Array | null> {
    return Promise.resolve(this.files.get(path) ?? null);
  }

  exists(path: string): Promise<boolean> {
    return Promise.resolve(this.files.has(path));
  }

  delete(path: string): Promise<void> {
    this.files.delete(path);
    return Promise.resolve();
  }
}
