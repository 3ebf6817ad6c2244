import type { Attribution } from './attribution';
import { BrowserAttribution } from './browser_attribution';

export type {
  Attribution,
  AttributionConfig,
  AttributionEnvironment,
  AttributionLogLevel,
} from './attribution';
export { AttributionEvent } from './attribution_event';

/** The attribution SDK. */
export const attribution: Attribution = new BrowserAttribution();
