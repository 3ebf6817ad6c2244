import type { ServerEventsSink } from '@/core/network/http_layer';
import { EventsReportResponse } from '@/data/models/events_report_response';
import { analytics, type Analytics, type AnalyticsValue } from '@/platform/analytics';
import { attribution, AttributionEvent, type Attribution } from '@/platform/attribution';
import { crashReporter, type CrashReporter } from '@/platform/crash_reporter';
import { amountOf, required, textOf } from './event_parameters';

const AMOUNT_KEYS = new Set(['value', 'pay_amount']);

export interface EventServiceDependencies {
  analytics: Analytics;
  attribution: Attribution;
  crashReporter: CrashReporter;
  /** Where an event that cannot be built ends: the global error handler, by default. */
  onUncaught: (error: unknown) => void;
}

function defaultDependencies(): EventServiceDependencies {
  return {
    analytics: analytics(),
    attribution,
    crashReporter,
    onUncaught: (error) => void Promise.reject(error),
  };
}

/** Screen views, and the analytics and attribution events that the back-end asks for. */
export class EventService implements ServerEventsSink {
  private readonly deps: EventServiceDependencies;

  constructor(dependencies: Partial<EventServiceDependencies> = {}) {
    this.deps = { ...defaultDependencies(), ...dependencies };
  }

  /** A screen view whose screen name and class are both the given name. */
  submitScreenEvent(screenName: string): Promise<void> {
    return this.deps.analytics.logScreenView(screenName, screenName);
  }

  /**
   * Starts the attribution and the analytics event of one reply side by side and returns without
   * waiting. Takes the decoded "analyticsdata" header as a record or as its JSON object.
   */
  reportRechargeEvent(report: EventsReportResponse | Readonly<Record<string, unknown>>): void {
    const response =
      report instanceof EventsReportResponse ? report : EventsReportResponse.fromJson(report);
    void this.adjustEvents(response).catch(this.deps.onUncaught);
    void this.firebaseEvents(response).catch(this.deps.onUncaught);
  }

  /** Logs the analytics event; "value" and "pay_amount" travel as numbers and must be numbers. */
  async firebaseEvents(response: EventsReportResponse): Promise<void> {
    const name = response.FirebaselEventName;
    if (name === null || name === '') return;
    const parameters: Record<string, AnalyticsValue> = {};
    for (const [key, value] of Object.entries(response.parameterMap())) {
      parameters[key] = AMOUNT_KEYS.has(key) ? amountOf(key, value) : (value as AnalyticsValue);
    }
    try {
      await this.deps.analytics.logEvent(name, parameters);
    } catch (failure) {
      await this.recordError(parameters.transaction_id, failure);
    }
  }

  /**
   * Tracks the attribution event with its revenue; it needs "value" (a number), "currency",
   * "user_id" and "transaction_id".
   */
  async adjustEvents(response: EventsReportResponse): Promise<void> {
    const token = response.AdjustEventCode;
    if (token === null || token === '') return;
    const parameters = response.parameterMap();
    const event = new AttributionEvent(token);
    event.setRevenue(
      amountOf('value', required(parameters, 'value')),
      textOf(required(parameters, 'currency')),
    );
    event.addCallbackParameter('user_id', textOf(required(parameters, 'user_id')));
    const transactionId = textOf(required(parameters, 'transaction_id'));
    event.addCallbackParameter('transaction_id', transactionId);
    event.transactionId = transactionId;
    for (const [key, value] of Object.entries(parameters)) {
      if (key !== 'user_id') event.addPartnerParameter(key, textOf(value));
    }
    try {
      await this.deps.attribution.trackEvent(event);
    } catch (failure) {
      await this.recordError(transactionId, failure);
    }
  }

  /** A failed event as a non-fatal crash report naming the order. */
  recordError(transactionId: unknown, failure: unknown): Promise<void> {
    return this.deps.crashReporter.recordError(
      String(failure),
      new Error().stack ?? '',
      ` orderId = ${String(transactionId)} Report recharge event catch`,
    );
  }
}
