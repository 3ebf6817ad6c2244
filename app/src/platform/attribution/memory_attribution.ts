/*
 * An in-memory Attribution for tests that keeps the last configuration and the tracked events, or
 * rejects and records nothing while a failure is set.
 */
import type { Attribution, AttributionConfig } from './attribution';
import type { AttributionEvent } from './attribution_event';

/** Keeps the configuration and the tracked events, for tests. */
export class MemoryAttribution implements Attribution {
  config: AttributionConfig | null = null;
  readonly events: AttributionEvent[] = [];
  private failure: Error | null = null;

  failWith(error: Error | null): void {
    this.failure = error;
  }

  start(config: AttributionConfig): Promise<void> {
    if (this.failure) return Promise.reject(this.failure);
    this.config = config;
    return Promise.resolve();
  }

  /**
   * Unlike BrowserAttribution, this records an event at once even before the start, and doesn't
   * check its token.
   */
  trackEvent(event: AttributionEvent): Promise<void> {
    if (this.failure) return Promise.reject(this.failure);
    this.events.push(event);
    return Promise.resolve();
  }
}
