/*
 * An in-memory Analytics for tests: events and screen views go to separate lists in call order,
 * but while a failure is set the calls reject and record nothing.
 */
import type { Analytics, AnalyticsValue } from './analytics';

export interface LoggedAnalyticsEvent {
  name: string;
  parameters: Readonly<Record<string, AnalyticsValue>>;
}

/** Keeps what was logged, for tests; `failWith` makes the following calls fail. */
export class MemoryAnalytics implements Analytics {
  readonly events: LoggedAnalyticsEvent[] = [];
  readonly screenViews: Array<{ screenName: string; screenClass: string }> = [];
  private failure: Error | null = null;

  /**
   * The error stays in force for later calls until null clears it.
   */
  failWith(error: Error | null): void {
    this.failure = error;
  }

  logEvent(name: string, parameters: Readonly<Record<string, AnalyticsValue>>): Promise<void> {
    if (this.failure) return Promise.reject(this.failure);
    this.events.push({ name, parameters });
    return Promise.resolve();
  }

  /**
   * Unlike in BrowserAnalytics, a screen view doesn't become a "screen_view" entry in `events`.
   */
  logScreenView(screenName: string, screenClass: string): Promise<void> {
    if (this.failure) return Promise.reject(this.failure);
    this.screenViews.push({ screenName, screenClass });
    return Promise.resolve();
  }
}
