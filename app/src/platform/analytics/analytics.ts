/** A parameter value of an analytics event. */
export type AnalyticsValue = string | number | boolean | null | readonly unknown[] | object;

/** The analytics service as the app uses it; a failure of the service rejects. */
export interface Analytics {
  logEvent(name: string, parameters: Readonly<Record<string, AnalyticsValue>>): Promise<void>;
  logScreenView(screenName: string, screenClass: string): Promise<void>;
}
