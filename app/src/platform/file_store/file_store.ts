import type { LocalFiles } from '@/core/utils/local_files';

/** The app's files on the device with their bytes, by full path. */
export interface FileStore extends LocalFiles {
  /** Writes the file, replacing one of the same path. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** The file's bytes; none when there is no such file. */
  read(path: string): Promise<Uint8Array | null>;
}
