import { absoluteAddress } from '../hosted/hosted_address';
import { postJson } from '../hosted/post_json';
import type { Attribution, AttributionConfig } from './attribution';
import type { AttributionEvent } from './attribution_event';

const APP_TOKEN = /^[a-z0-9]{12}$/;
const EVENT_TOKEN = /^[a-z0-9]{6}$/;

/**
 * The hosted attribution endpoint: the start POSTs "session", each event POSTs "event", to the
 * first domain of the URL strategy that answers. A malformed token fails the call; a report that
 * no domain takes is dropped.
 */
export class BrowserAttribution implements Attribution {
  private readonly fetch: typeof fetch;
  private config: AttributionConfig | null = null;
  private readonly waiting: AttributionEvent[] = [];

  constructor(fetcher: typeof fetch = (input, init) => fetch(input, init)) {
    this.fetch = fetcher;
  }

  async start(config: AttributionConfig): Promise<void> {
    if (!APP_TOKEN.test(config.appToken)) throw new Error('Malformed attribution app token');
    this.config = config;
    await this.send(config, 'session', {
      appToken: config.appToken,
      environment: config.environment,
      defaultTracker: config.defaultTracker,
    });
    const held = this.waiting.splice(0);
    await Promise.all(held.map((event) => this.trackEvent(event)));
  }

  async trackEvent(event: AttributionEvent): Promise<void> {
    if (!EVENT_TOKEN.test(event.eventToken)) throw new Error('Malformed attribution event token');
    if (this.config === null) {
      this.waiting.push(event);
      return;
    }
    await this.send(this.config, 'event', {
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
    for (const domain of config.urlStrategy) {
      const base = domain.endsWith('/') ? domain : `${domain}/`;
      try {
        await postJson(this.fetch, absoluteAddress(`${base}${kind}`), body);
        return;
      } catch {
        // The next domain of the strategy.
      }
    }
  }
}
