import { processPlatform } from '../../utils/process_platform';

/** A value and the time (epoch milliseconds) at which it was set. */
interface CachedData<T> {
  value: T;
  ts: number;
}

/**
 * A channel's meta data with a timestamp per key: an older value never overwrites or removes a
 * newer one.
 */
export class MetaDataCache<T = string> {
  readonly channelUrl: string;
  private readonly entries = new Map<string, CachedData<T>>();

  /** Every entry of `data` stamped with `ts`, or with the current time. */
  constructor(channelUrl: string, ts?: number, data: ReadonlyMap<string, T> = new Map()) {
    this.channelUrl = channelUrl;
    const stamp = ts ?? processPlatform.clock.now();
    for (const [key, value] of data) this.addWithKey(key, value, stamp);
  }

  get primaryKey(): string {
    return this.channelUrl;
  }

  get key(): string {
    return this.channelUrl;
  }

  /** Adds a new key; replaces a present one only when its stamp is strictly older than `ts`. */
  addWithKey(key: string, value: T | undefined | null, ts: number): void {
    if (value === undefined || value === null) return;
    const stored = this.entries.get(key);
    if (stored && stored.ts >= ts) return;
    this.entries.set(key, { value, ts });
  }

  /** Every entry with `ts`, or with one reading of the current time for the whole map. */
  addMap(map: ReadonlyMap<string, T>, ts?: number): void {
    if (map.size === 0) return;
    const stamp = ts ?? processPlatform.clock.now();
    for (const [key, value] of map) this.addWithKey(key, value, stamp);
  }

  /** Every entry of the other cache with its own value and stamp. */
  merge(other: MetaDataCache<T>): void {
    for (const [key, { value, ts }] of other.entries) this.addWithKey(key, value, ts);
  }

  /** Removes each key whose stamp is strictly older than `ts` (the current time for each key). */
  removeWithKeys(keys: readonly string[], ts?: number): void {
    for (const key of keys) {
      const stored = this.entries.get(key);
      if (stored && stored.ts < (ts ?? processPlatform.clock.now())) this.entries.delete(key);
    }
  }

  clear(): void {
    this.entries.clear();
  }

  /** A new map of every key to its value. */
  getAll(): Map<string, T> {
    return new Map([...this.entries].map(([key, { value }]) => [key, value]));
  }
}
