import { hostedServiceAddress } from '../hosted/hosted_address';
import type { Analytics } from './analytics';
import { BrowserAnalytics } from './browser_analytics';

export type { Analytics, AnalyticsValue } from './analytics';

let instance: Analytics | null = null;

/** The analytics of the default Firebase app, created at first use. */
export function analytics(): Analytics {
  instance ??= new BrowserAnalytics(hostedServiceAddress('analytics/events'));
  return instance;
}
