import type { BoxStorage } from './box_storage';
import { HiveObject } from './hive_object';
import type { FieldCodec } from './record_adapter';

/** One change of a box: a put (with the new value) or a delete. */
export interface BoxEvent<T> {
  key: string;
  value: T | undefined;
  deleted: boolean;
}

export type BoxListener<T> = (event: BoxEvent<T>) => void;

/**
 * A named box of records under text keys. Every record is kept in memory and reads are
 * synchronous; the box hands out the records it holds, not copies. A change is visible at once,
 * tells the listeners, and reaches the storage afterwards, in the order the changes were made.
 */
export class Box<T> {
  readonly name: string;
  private readonly entries: Map<string, T>;
  private readonly storage: BoxStorage;
  private readonly codec: FieldCodec;
  private readonly listeners = new Set<BoxListener<T>>();
  private writes: Promise<void> = Promise.resolve();

  constructor(name: string, entries: Map<string, T>, storage: BoxStorage, codec: FieldCodec) {
    this.name = name;
    this.entries = entries;
    this.storage = storage;
    this.codec = codec;
    for (const [key, value] of entries) this.attach(value, key);
  }

  get keys(): string[] {
    return [...this.entries.keys()];
  }

  get values(): T[] {
    return [...this.entries.values()];
  }

  get length(): number {
    return this.entries.size;
  }

  get(key: string): T | undefined {
    return this.entries.get(key);
  }

  containsKey(key: string): boolean {
    return this.entries.has(key);
  }

  /** Stores `value` under `key`; the returned promise settles when it is on disk. */
  put(key: string, value: T): Promise<void> {
    const text = JSON.stringify(this.codec.encode(value));
    this.attach(value, key);
    const previous = this.entries.get(key);
    if (previous !== value) this.detach(previous);
    this.entries.set(key, value);
    const written = this.write(() => this.storage.put(this.name, key, text));
    this.notify({ key, value, deleted: false });
    return written;
  }

  /** Removes `key`; a missing key is no error. */
  delete(key: string): Promise<void> {
    if (!this.entries.has(key)) return this.writes;
    this.detach(this.entries.get(key));
    this.entries.delete(key);
    const written = this.write(() => this.storage.delete(this.name, key));
    this.notify({ key, value: undefined, deleted: true });
    return written;
  }

  /** Empties the box; it stays open. Resolves with the number of entries removed. */
  async clear(): Promise<number> {
    const keys = this.keys;
    for (const value of this.entries.values()) this.detach(value);
    this.entries.clear();
    const written = this.write(() => this.storage.clear(this.name));
    for (const key of keys) this.notify({ key, value: undefined, deleted: true });
    await written;
    return keys.length;
  }

  /** Calls `listener` after every change; returns the function that stops it. */
  listen(listener: BoxListener<T>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Settles when every change made so far has reached the storage. */
  flush(): Promise<void> {
    return this.writes;
  }

  private write(operation: () => Promise<void>): Promise<void> {
    const written = this.writes.then(operation);
    this.writes = written.catch(() => undefined);
    return written;
  }

  private notify(event: BoxEvent<T>): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  private attach(value: T, key: string): void {
    if (value instanceof HiveObject) value.attach(this, key);
  }

  private detach(value: T | undefined): void {
    if (value instanceof HiveObject) value.detach();
  }
}
