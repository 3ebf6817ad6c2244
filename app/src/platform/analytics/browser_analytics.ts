import { postJson } from '../hosted/post_json';
import type { Analytics, AnalyticsValue } from './analytics';

/** The hosted analytics sink: every event is POSTed as {name, parameters}. */
export class BrowserAnalytics implements Analytics {
  private readonly address: string;
  private readonly fetch: typeof fetch;

  constructor(address: string, fetcher: typeof fetch = (input, init) => fetch(input, init)) {
    this.address = address;
    this.fetch = fetcher;
  }

  logEvent(name: string, parameters: Readonly<Record<string, AnalyticsValue>>): Promise<void> {
    return postJson(this.fetch, this.address, { name, parameters });
  }

  logScreenView(screenName: string, screenClass: string): Promise<void> {
    return this.logEvent('screen_view', { screen_name: screenName, screen_class: screenClass });
  }
}
