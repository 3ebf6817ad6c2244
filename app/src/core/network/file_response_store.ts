/*
 * Keeps each cached reply as a JSON file named after its key. Nothing is held in memory, so
 * instances opened on the same directory see the same entries. The folder is made on the first
 * write and removed whole by clear, so the other methods accept that it is missing.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { ResponseStore, StoredResponse } from './response_store';

const FOLDER = 'http_response_cache';
const FILE_SCHEME = 'file://';

/** The directory as a file URI; the app's cache directory when none is known yet. */
function directoryUri(directory: string): string {
  if (directory === '') return Paths.cache.uri;
  return directory.startsWith(FILE_SCHEME) ? directory : `${FILE_SCHEME}${directory}`;
}

/** Cached replies as one JSON file per key, in a folder of the app's cache directory. */
export class FileResponseStore implements ResponseStore {
  private readonly folder: Directory;

  constructor(directory: string) {
    this.folder = new Directory(directoryUri(directory), FOLDER);
  }

  async get(key: string): Promise<StoredResponse | undefined> {
    const file = this.file(key);
    if (!file.exists) return undefined;
    // A file that cannot be read or parsed counts as no entry, so the caller sees a plain miss.
    try {
      return JSON.parse(await file.text()) as StoredResponse;
    } catch {
      return undefined;
    }
  }

  async set(key: string, response: StoredResponse): Promise<void> {
    this.folder.create({ idempotent: true, intermediates: true });
    const file = this.file(key);
    if (!file.exists) file.create();
    await file.write(JSON.stringify(response));
  }

  delete(key: string): Promise<void> {
    const file = this.file(key);
    if (file.exists) file.delete();
    return Promise.resolve();
  }

  clear(): Promise<void> {
    if (this.folder.exists) this.folder.delete();
    return Promise.resolve();
  }

  async deleteStoredBefore(time: number): Promise<void> {
    if (!this.folder.exists) return;
    for (const entry of this.folder.list()) {
      if (!(entry instanceof File)) continue;
      const stored = await this.get(entry.name.replace(/\.json$/, ''));
      // Unreadable files go too. The comparison is strict: an entry stored exactly at `time`
      // stays.
      if (!stored || stored.storedAt < time) entry.delete();
    }
  }

  private file(key: string): File {
    return new File(this.folder, `${key}.json`);
  }
}
