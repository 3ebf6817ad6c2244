/*
 * Two jobs share one set of dependencies: configuring attribution after the first screen, and
 * turning the details of a session into one analytics or attribution event. For each event the
 * customer record is read again and kept in `userDetails`; gender and country are taken from it. A
 * failing start is caught here, whereas a failure while reading the customer or sending an event
 * reaches the caller of `freeCallChatFinal`.
 */
import { LiveValue } from '@/core/constants/live_value';
import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { UserDetails } from '@/data/models/user_details/user_details';
import { UserDetailsRepository } from '@/data/repository/user_details_repository';
import { appRunner, Controller } from '@/framework';
import { analytics, type Analytics } from '@/platform/analytics';
import {
  attribution,
  AttributionEvent,
  type Attribution,
  type AttributionConfig,
} from '@/platform/attribution';
import { AttributionSettings } from '@/service/attribution_settings';

export const GOOGLE_ANALYTICS = 'google_analytics';
export const ADJUST_APP_EVENTS = 'adjust_app_events';

export interface EventSdkControllerDependencies {
  attribution: Attribution;
  analytics: Analytics;
  /** The customer record, from the cache where possible. */
  readUserDetails: () => Promise<UserDetails | null>;
  debugLog: (line: string) => void;
}

/**
 * A function and not a constant, so that `analytics()` is called when a controller is made and not
 * while the module loads.
 */
function defaultDependencies(): EventSdkControllerDependencies {
  return {
    attribution,
    analytics: analytics(),
    readUserDetails: () =>
      new UserDetailsRepository(new DioWrapper(ApiType.LARAVELSERVICEURL)).getUserDetails(true),
    debugLog: (line) => {
      // `__DEV__` is false in release builds, where the line is dropped.
      if (__DEV__) console.log(line);
    },
  };
}

/** Starts the attribution SDK and sends the events that mark the end of a free first session. */
export class EventSdkController extends Controller {
  /**
   * Null until `initSDKs` has built it. It is set before the SDK is started, so it also stays
   * filled when the start fails.
   */
  attributionConfig: AttributionConfig | null = null;
  /**
   * Holds an empty record at first, then the last one read; a missing record leaves the former
   * value in place.
   */
  readonly userDetails = new LiveValue(new UserDetails(), 'userDetails');
  private readonly deps: EventSdkControllerDependencies;

  constructor(dependencies: Partial<EventSdkControllerDependencies> = {}) {
    super();
    // Given parts win over the defaults, which are built in any case. A key passed as undefined
    // also replaces its default.
    this.deps = { ...defaultDependencies(), ...dependencies };
  }

  /** The SDK starts once the first screen has drawn: it decides nothing about it. */
  override onInit(): void {
    appRunner.afterFirstScreen(() => void this.initSDKs());
    super.onInit();
  }

  /** Starts the SDK with the flavour's app token; a failure is a debug line, the app goes on. */
  async initSDKs(): Promise<void> {
    // The settings are read inside the block too, so an error thrown by one of them ends as a
    // debug line like a failed start.
    try {
      const appToken = AttributionSettings.appToken;
      this.attributionConfig = {
        appToken,
        environment: AttributionSettings.environment,
        urlStrategy: AttributionSettings.urlStrategy,
        logLevel: 'verbose',
        defaultTracker: appToken,
      };
      await this.deps.attribution.start(this.attributionConfig);
    } catch (error) {
      this.deps.debugLog(`Adjust Configuration Error!!! ${String(error)}`);
    }
  }

  /**
   * One free-session event to "google_analytics" or "adjust_app_events"; none for another
   * destination, without a customer record or without the customer's gender.
   */
  async freeCallChatFinal(
    expertName: string,
    debitAmount: string,
    expertId: string,
    destination: string,
    type: string,
  ): Promise<void> {
    const customer = await this.deps.readUserDetails();
    if (customer === null) return;
    // Stored before the gender check, so a customer without gender still updates the value
    // although no event follows.
    this.userDetails.value = customer;
    const gender = customer.gender;
    if (gender === null) return;
    // A record without a country code counts as India.
    const country = customer.countryCode ?? 'IN';
    if (destination === ADJUST_APP_EVENTS) {
      const event = new AttributionEvent(AttributionSettings.freeSessionEventToken(type));
      event.addCallbackParameter('user_id', customer.customerId?.toString() ?? '');
      // A list of pairs fixes the order in which the parameters are added.
      const partner: Array<[string, string]> = [
        ['experts_name', expertName],
        ['experts_type', 'ASTROLOGER'],
        ['type', type],
        ['platform', 'android'],
        ['debit_amount', debitAmount],
        ['experts_id', expertId],
        ['user_type', 'New'],
        ['gender', gender],
        ['age', ''],
        ['country', country],
      ];
      for (const [key, value] of partner) event.addPartnerParameter(key, value);
      await this.deps.attribution.trackEvent(event);
    } else if (destination === GOOGLE_ANALYTICS) {
      // Any type other than "call" is reported as a chat. `debitAmount` is not used on this path:
      // analytics gets the number 0, while attribution gets the text that was passed.
      await this.deps.analytics.logEvent(type === 'call' ? 'free_call_final' : 'free_chat_final', {
        experts_name: expertName,
        experts_type: 'ASTROLOGER',
        type,
        platform: 'android',
        debit_amount: 0.0,
        experts_id: expertId,
        user_type: 'New',
        gender,
        age: '',
        report_language_selected: '',
        source: '',
        country,
      });
    }
  }
}
