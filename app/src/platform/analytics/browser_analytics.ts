import { postJson } from '../hosted/post_json';
import type { Analytics, AnalyticsValue } from './analytics';

/** Event and parameter names the service accepts: a letter, then up to 39 letters, digits or "_". */
const NAME = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;

/**
 * The hosted analytics sink: every event is POSTed as {name, parameters}. A name the service
 * refuses fails the call; an event that cannot be delivered is dropped, as the service's own
 * client drops what it cannot send.
 */
export class BrowserAnalytics implements Analytics {
  private readonly address: string;
  private readonly fetch: typeof fetch;

  constructor(address: string, fetcher: typeof fetch = (input, init) => fetch(input, init)) {
    this.address = address;
    this.fetch = fetcher;
  }

  async logEvent(
    name: string,
    parameters: Readonly<Record<string, AnalyticsValue>>,
  ): Promise<void> {
    const refused = [name, ...Object.keys(parameters)].find((text) => !NAME.test(text));
    if (refused !== undefined) throw new Error(`Analytics refused the name "${refused}"`);
    try {
      await postJson(this.fetch, this.address, { name, parameters });
    } catch {
      // Not delivered: dropped.
    }
  }

  logScreenView(screenName: string, screenClass: string): Promise<void> {
    return this.logEvent('screen_view', { screen_name: screenName, screen_class: screenClass });
  }
}
