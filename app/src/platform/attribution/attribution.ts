import type { AttributionEvent } from './attribution_event';

export type AttributionEnvironment = 'production' | 'sandbox';

export type AttributionLogLevel = 'verbose' | 'debug' | 'info' | 'warn' | 'error' | 'suppress';

export interface AttributionConfig {
  appToken: string;
  environment: AttributionEnvironment;
  /** The endpoint domains, tried in this order. */
  urlStrategy: readonly string[];
  logLevel: AttributionLogLevel;
  defaultTracker: string;
}

/** The attribution SDK as the app uses it. */
export interface Attribution {
  /** Starts the SDK; events tracked before the start are sent once it has started. */
  start(config: AttributionConfig): Promise<void>;
  trackEvent(event: AttributionEvent): Promise<void>;
}
