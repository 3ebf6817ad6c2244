import { RemoteConfigStore } from './remote_config_store';

/** A remote configuration whose service is a map in memory, for tests. */
export class MemoryRemoteConfig extends RemoteConfigStore {
  /** What the service answers. */
  serverValues: Record<string, string> = {};
  fetchCount = 0;
  private failure: Error | null = null;

  constructor(now: () => number = Date.now) {
    super(now);
  }

  /** Every following fetch fails with this error (none: fetches succeed again). */
  failFetches(error: Error | null): void {
    this.failure = error;
  }

  protected fetchEntries(): Promise<Record<string, string>> {
    this.fetchCount += 1;
    return this.failure ? Promise.reject(this.failure) : Promise.resolve({ ...this.serverValues });
  }
}
