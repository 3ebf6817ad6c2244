import { absoluteAddress } from '../hosted/hosted_address';
import { postJson } from '../hosted/post_json';
import type { Attribution, AttributionConfig } from './attribution';
import type { AttributionEvent } from './attribution_event';

/**
 * The hosted attribution endpoint: the start POSTs "session", each event POSTs "event", to the
 * first domain of the URL strategy that answers.
 */
export class BrowserAttribution implements Attribution {
  private readonly fetch: typeof fetch;
  private config: AttributionConfig | null = null;
  private readonly waiting: AttributionEvent[] = [];

  constructor(fetcher: typeof fetch = (input, init) => fetch(input, init)) {
    this.fetch = fetcher;
  }

  async start(config: AttributionConfig): Promise<void> {
    await this.send(config, 'session', {
      appToken: config.appToken,
      environment: config.environment,
      defaultTracker: config.defaultTracker,
    });
    this.config = config;
    const held = this.waiting.splice(0);
    await Promise.all(held.map((event) => this.trackEvent(event)));
  }

  trackEvent(event: AttributionEvent): Promise<void> {
    if (this.config === null) {
      this.waiting.push(event);
      return Promise.resolve();
    }
    return this.send(this.config, 'event', {
      appToken: this.config.appToken,
      environment: this.config.environment,
      eventToken: event.eventToken,
      revenue: event.revenue,
      transactionId: event.transactionId,
      callbackParameters: event.callbackParameters,
      partnerParameters: event.partnerParameters,
    });
  }

  private async send(config: AttributionConfig, kind: string, body: unknown): Promise<void> {
    let lastError: unknown = new Error('No attribution endpoint is configured');
    for (const domain of config.urlStrategy) {
      const base = domain.endsWith('/') ? domain : `${domain}/`;
      try {
        await postJson(this.fetch, absoluteAddress(`${base}${kind}`), body);
        return;
      } catch (error) {
        lastError = error;
      }
    }
    throw lastError;
  }
}
