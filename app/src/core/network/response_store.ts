import type CachePolicy from 'http-cache-semantics';

/** One cached GET reply. */
export interface StoredResponse {
  url: string;
  status: number;
  statusText: string;
  /** Reply headers, names in lower case. */
  headers: Record<string, string>;
  data: unknown;
  /** When it was stored or last revalidated, in ms since 1970. */
  storedAt: number;
  policy: CachePolicy.CachePolicyObject;
}

/** Where cached replies live, by cache key: a folder on the phone, IndexedDB in the browser. */
export interface ResponseStore {
  get(key: string): Promise<StoredResponse | undefined>;
  set(key: string, response: StoredResponse): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
  /** Drops every entry stored before `time` (ms since 1970). */
  deleteStoredBefore(time: number): Promise<void>;
}
