import { Box } from './box';
import type { BoxStorage } from './box_storage';
import type { RecordAdapter } from './record_adapter';
import { ValueCodec } from './value_codec';

/**
 * The key-value box store of one context: the registered record adapters and the open boxes,
 * kept in the storage of the directory given to `init`.
 */
export class Hive {
  private readonly openStorage: (directory: string) => BoxStorage;
  private readonly codec = new ValueCodec();
  private readonly boxes = new Map<string, Box<unknown>>();
  private readonly opening = new Map<string, Promise<Box<unknown>>>();
  private storage: BoxStorage | null = null;

  constructor(openStorage: (directory: string) => BoxStorage) {
    this.openStorage = openStorage;
  }

  /** Chooses the directory of the box files; boxes open there from now on. */
  init(directory: string): void {
    this.storage = this.openStorage(directory);
  }

  /** Registering a type id that is already registered fails. */
  registerAdapter<T extends object>(adapter: RecordAdapter<T>): void {
    this.codec.register(adapter);
  }

  /**
   * Opens a box, reading every stored record; a box already open is returned as it is. A record
   * that cannot be read makes the opening fail.
   */
  openBox<T>(name: string): Promise<Box<T>> {
    const open = this.boxes.get(name);
    if (open) return Promise.resolve(open as Box<T>);
    let opening = this.opening.get(name);
    if (!opening) {
      opening = this.load(name).finally(() => this.opening.delete(name));
      this.opening.set(name, opening);
    }
    return opening as Promise<Box<T>>;
  }

  isBoxOpen(name: string): boolean {
    return this.boxes.has(name);
  }

  /** An open box; fails when it is not open. */
  box<T>(name: string): Box<T> {
    const open = this.boxes.get(name);
    if (!open) throw new Error(`Box "${name}" is not open`);
    return open as Box<T>;
  }

  private async load(name: string): Promise<Box<unknown>> {
    const storage = this.storage;
    if (!storage) throw new Error('The box store has no directory yet');
    const stored = await storage.load(name);
    stored.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    const entries = new Map<string, unknown>();
    for (const [key, text] of stored) entries.set(key, this.codec.decode(JSON.parse(text)));
    const box = new Box<unknown>(name, entries, storage, this.codec);
    this.boxes.set(name, box);
    return box;
  }
}
