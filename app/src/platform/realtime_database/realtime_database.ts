import type { Subscription } from '../subscription';

/** A value of the realtime database's JSON tree. */
export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** Receives the value at a path; null when the node does not exist. */
export type ValueListener = (value: JsonValue) => void;

/** One instance of the realtime database; paths are "/"-separated ("data/42"). */
export interface RealtimeDatabase {
  /**
   * Delivers the current value at once (asynchronously) and then every change of it, until the
   * subscription is cancelled.
   */
  onValue(path: string, listener: ValueListener): Subscription;
  /** The current value, read once. */
  get(path: string): Promise<JsonValue>;
}
