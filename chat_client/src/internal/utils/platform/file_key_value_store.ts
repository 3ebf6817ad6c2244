/*
 * Keeps string and number preferences in a map that mirrors one JSON file. Getters wait for the
 * shared first load and then answer from memory. Setters and remove go through one queue, where
 * each change updates the map and then rewrites the file from it.
 */
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';

import { SerialQueue } from '../serial_queue';
import type { KeyValueStore } from './chat_platform';

type Entries = Map<string, string | number>;

async function load(path: string): Promise<Entries> {
  let text: string;
  try {
    text = await readFile(path, 'utf8');
  } catch (error) {
    // A missing file is a first start and gives an empty store; other read errors, like malformed
    // JSON, reach the caller.
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return new Map();
    throw error;
  }
  const parsed: unknown = JSON.parse(text);
  const entries: Entries = new Map();
  if (parsed === null || typeof parsed !== 'object') return entries;
  for (const [key, value] of Object.entries(parsed)) {
    // Values of other types are skipped, and so vanish from the file at the next change.
    if (typeof value === 'string' || typeof value === 'number') entries.set(key, value);
  }
  return entries;
}

/**
 * Typed preferences in one JSON file, for Node: read once, written whole after every change
 * (to a temporary file first, so a crash never leaves half a file). Changes are written in
 * call order.
 */
export class FileKeyValueStore implements KeyValueStore {
  private entries: Promise<Entries> | undefined;
  private readonly writes = new SerialQueue();

  constructor(readonly path: string) {}

  async getString(key: string): Promise<string | undefined> {
    const value = (await this.loaded()).get(key);
    // A key holding a number reads as absent here, as a string does in getInt.
    return typeof value === 'string' ? value : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this.change((entries) => entries.set(key, value));
  }

  async getInt(key: string): Promise<number | undefined> {
    const value = (await this.loaded()).get(key);
    return typeof value === 'number' ? value : undefined;
  }

  setInt(key: string, value: number): Promise<void> {
    return this.change((entries) => entries.set(key, value));
  }

  remove(key: string): Promise<void> {
    return this.change((entries) => entries.delete(key));
  }

  async keys(): Promise<string[]> {
    return [...(await this.loaded()).keys()];
  }

  private loaded(): Promise<Entries> {
    // The promise is kept, not its result, so callers overlapping during the first read share one
    // load and one map.
    this.entries ??= load(this.path);
    return this.entries;
  }

  private change(apply: (entries: Entries) => void): Promise<void> {
    return this.writes.run(async () => {
      const entries = await this.loaded();
      // Getters see the change from here on, before it is on disk.
      apply(entries);
      await mkdir(dirname(this.path), { recursive: true });
      // Being in the same folder keeps the rename within one file system; the process id keeps two
      // processes from writing the same temporary file.
      const temporary = `${this.path}.${process.pid}.tmp`;
      await writeFile(temporary, JSON.stringify(Object.fromEntries(entries)));
      await rename(temporary, this.path);
    });
  }
}
