/*
 * Supplies the HTTP fetch for the store it extends, which decides when to call it and keeps the
 * result. A time-out, an HTTP error status or an unreadable body rejects, and the store then keeps
 * its earlier values.
 */
import { RemoteConfigStore } from './remote_config_store';

/** The hosted remote configuration: GET of the address answers {"entries": {key: text}}. */
export class BrowserRemoteConfig extends RemoteConfigStore {
  private readonly address: string;
  private readonly fetch: typeof fetch;

  constructor(address: string, fetcher: typeof fetch = (input, init) => fetch(input, init)) {
    super(Date.now);
    this.address = address;
    this.fetch = fetcher;
  }

  protected async fetchEntries(timeoutMs: number): Promise<Record<string, string>> {
    const abort = new AbortController();
    // Also limits the reading of the body, as the timer is cleared only in the finally block.
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    try {
      const reply = await this.fetch(this.address, { signal: abort.signal });
      if (!reply.ok) throw new Error(`Remote configuration fetch failed with HTTP ${reply.status}`);
      const body = (await reply.json()) as { entries?: Record<string, unknown> };
      // The store holds text only, so a 5 becomes "5" and a true becomes "true".
      return Object.fromEntries(
        Object.entries(body.entries ?? {}).map(([key, value]) => [key, String(value)]),
      );
    } finally {
      clearTimeout(timer);
    }
  }
}
