import { StringConstants } from '@/core/constants/string_constants';
import { type Clock, systemClock } from '@/core/utils/clock';
import { debugLog } from '@/core/utils/debug_log';
import { clearIncomingCallDataPreference } from '@/core/utils/incoming_call_preferences';
import { PrefUtils } from '@/core/storage';
import { HmsCallController } from '@/custom_controller/hms_call_controller';
import { ResponseCallKitEvent } from '@/data/models/call_kit/response_call_kit_event';
import { CallEndReason } from '@/datacall/call_end_reason';
import { HmsCallRepository } from '@/datacall/hms_call_repository';
import { Registry, registry, router } from '@/framework';
import {
  backgroundCallUi,
  callUi,
  type CallUi,
  type CallUiEvent,
  CallUiEventKind,
} from '@/platform/call_ui';
import { incomingCallHandOver } from '@/presentation/root_screen/controller/root_services';
import { ParleyRepository } from '@/presentation/timeline_screen/parley/repository/parley_repository';
import { FreeCallStripController } from '@/widgets/call_status_stripe_widget/controller/free_call_strip_controller';
import { AppRunningStatus } from './app_running_status';
import { refreshConsultationQueue } from './consultation_queue_refresh';
import { configureFirebaseActionTargets } from './firebase_action_targets';
import { FirebaseNotificationHandler } from './firebase_notification_handler';
import { configureNotificationNeighbours } from './notification_neighbours';

const LIVE_CHAT_SCREEN = '/parleyLiveChatScreen';
const LATE_DECLINE_MS = 5_000;
const HAND_OVER_DELAY_MS = 500;

/** The registry and call UI of the context an event reached. */
interface EventContext {
  registry: Registry;
  callUi: CallUi;
}

export interface CallKitHandlerDependencies {
  /** The running app's registry and call UI, or the background context's own. */
  contextOf(status: AppRunningStatus): EventContext;
  clock: Clock;
  callRepository: Pick<HmsCallRepository, 'endCall'>;
  chatRepository: Pick<ParleyRepository, 'endChat'>;
  /** `FirebaseNotificationHandler.clearApiResponseCacheData`. */
  clearApiResponseCacheData(): Promise<void>;
  log(line: string): void;
}

function defaultDependencies(): CallKitHandlerDependencies {
  let background: EventContext | null = null;
  return {
    contextOf: (status) => {
      if (status === AppRunningStatus.appIsOpen) return { registry, callUi: callUi() };
      background ??= { registry: new Registry(), callUi: backgroundCallUi() };
      return background;
    },
    clock: systemClock,
    callRepository: new HmsCallRepository(),
    chatRepository: new ParleyRepository(),
    clearApiResponseCacheData: () => FirebaseNotificationHandler.clearApiResponseCacheData(),
    log: debugLog,
  };
}

/** An error's kind only: an event body carries the customer's session token. */
function kindOf(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * What the app does with the events of the phone's call UI: an accepted offer opens the live
 * chat or joins the audio call (in the background it is only recorded in the preferences); a
 * declined or unanswered one is ended on the server. It also continues, at start, an offer
 * accepted while the app was closed.
 */
export class CallKitHandler {
  private readonly deps: CallKitHandlerDependencies;

  constructor(dependencies: Partial<CallKitHandlerDependencies> = {}) {
    this.deps = { ...defaultDependencies(), ...dependencies };
  }

  /** Sets "is_call_active" false (with `isNeedToClearAll`) and empties "incoming_call_data". */
  clearIncomingCallDataPreference(options: { isNeedToClearAll?: boolean } = {}): Promise<void> {
    return clearIncomingCallDataPreference(options);
  }

  /** Handles one event; a failure is a debug line naming the event's kind. */
  async handler(status: AppRunningStatus, event: CallUiEvent): Promise<void> {
    const context = this.deps.contextOf(status);
    try {
      const body = JSON.parse(JSON.stringify(event.body)) as Record<string, unknown>;
      switch (event.event) {
        case CallUiEventKind.accept:
          if (status === AppRunningStatus.appIsInBackground) await this.acceptInBackground(body);
          else await this.acceptWithAppOpen(body, context);
          return;
        case CallUiEventKind.decline:
          this.endAllCalls(context);
          void this.deps.clock
            .delay(LATE_DECLINE_MS)
            .then(() => this.lateDecline(body, context))
            .catch((error: unknown) => this.failed(event.event, error));
          return;
        case CallUiEventKind.timeout:
          await this.timeOut(body, context);
          return;
        default:
          return;
      }
    } catch (error) {
      this.failed(event.event, error);
    }
  }

  /** Only the preferences are shared with the app, which continues from them. */
  private async acceptInBackground(body: Record<string, unknown>): Promise<void> {
    await PrefUtils.init();
    await PrefUtils.reload();
    await PrefUtils.setBool('is_call_active', true);
    await PrefUtils.setString('incoming_call_data', JSON.stringify(body));
    const event = ResponseCallKitEvent.fromJson(body);
    await PrefUtils.putObject(event);
    await PrefUtils.setString('parleyChannelUrl', event.extra?.sessionId ?? '');
  }

  private async acceptWithAppOpen(
    body: Record<string, unknown>,
    context: EventContext,
  ): Promise<void> {
    this.refreshQueue(context);
    await PrefUtils.init();
    await PrefUtils.reload();
    await PrefUtils.setString('incoming_call_data', JSON.stringify(body));
    await PrefUtils.setBool('is_call_active', true);
    const event = ResponseCallKitEvent.fromJson(body);
    if (event.extra?.serviceType === 'chat') {
      router.toNamed(LIVE_CHAT_SCREEN, event);
      return;
    }
    await context.registry
      .findOrPut(HmsCallController, () => new HmsCallController())
      .setIncomingCallState(event);
  }

  /** 5 s after a decline: unless an offer was accepted meanwhile, the session ends. */
  private async lateDecline(body: Record<string, unknown>, context: EventContext): Promise<void> {
    await PrefUtils.init();
    await PrefUtils.reload();
    if (PrefUtils.getString('incoming_call_data') !== '') return;
    const event = ResponseCallKitEvent.fromJson(body);
    if (!(await this.endSession(event, CallEndReason.CUSTOMER_DECLINED, context))) return;
    await this.wrapUp(context);
  }

  /** The offer rang out: the session ends at once, whatever was accepted meanwhile. */
  private async timeOut(body: Record<string, unknown>, context: EventContext): Promise<void> {
    let event: ResponseCallKitEvent;
    try {
      event = ResponseCallKitEvent.fromJson(body);
    } catch (error) {
      await this.abandon(CallUiEventKind.timeout, error, context);
      return;
    }
    await PrefUtils.reload();
    if (!(await this.endSession(event, CallEndReason.CUSTOMER_NOT_PICKED_UP, context))) return;
    await this.wrapUp(context);
  }

  /**
   * Asks the server to end the offered session, without waiting; false when the offer has no
   * session fields, which ends the handling with the preferences and the call UI cleared.
   */
  private async endSession(
    event: ResponseCallKitEvent,
    reason: CallEndReason,
    context: EventContext,
  ): Promise<boolean> {
    const extra = event.extra;
    if (extra === null) {
      await this.abandon(reason, new TypeError('The offer has no session fields'), context);
      return false;
    }
    await this.forgetOngoingSession(extra.sessionId);
    if (extra.serviceType === 'call') {
      try {
        await clearIncomingCallDataPreference();
        void this.deps.callRepository.endCall(reason, extra.lastCallSessionID ?? '');
      } catch (error) {
        this.failed(reason, error);
        await clearIncomingCallDataPreference().catch(() => undefined);
        this.endAllCalls(context);
      }
    } else {
      void this.deps.chatRepository.endChat(reason, extra.sessionId ?? '');
    }
    return true;
  }

  /** The stored session event goes when it is this offer's: it holds the session token. */
  private async forgetOngoingSession(sessionId: string | null): Promise<void> {
    let stored: ResponseCallKitEvent | null = null;
    try {
      stored = PrefUtils.getOnGoingSessionObject((json) => ResponseCallKitEvent.fromJson(json));
    } catch {
      stored = null;
    }
    if (sessionId !== null && stored?.extra?.sessionId === sessionId) {
      await PrefUtils.setString('ongoingSessionUser', '');
    }
  }

  /** After a failure: the incoming-call preferences and the call UI's calls are cleared. */
  private async abandon(kind: string, error: unknown, context: EventContext): Promise<void> {
    this.failed(kind, error);
    await clearIncomingCallDataPreference();
    this.endAllCalls(context);
  }

  private async wrapUp(context: EventContext): Promise<void> {
    this.refreshQueue(context);
    StringConstants.offerCode.value = 'PAID';
    this.endAllCalls(context);
    try {
      await this.deps.clearApiResponseCacheData();
      context.registry
        .findOrPut(FreeCallStripController, () => new FreeCallStripController())
        .setInQueue(false);
    } catch (error) {
      this.failed('wrap-up', error);
    }
  }

  /**
   * At start (the root screen): an offer accepted while the app was closed joins its call, or
   * opens its chat, which reads its session from "ongoingSessionUser", unless the chat ended
   * while the app was closed.
   */
  async handleIncomingCall(): Promise<void> {
    await this.deps.clock.delay(HAND_OVER_DELAY_MS);
    await PrefUtils.reload();
    if (!PrefUtils.getBool('is_call_active')) return;
    const data = PrefUtils.getString('incoming_call_data');
    if (data === '') {
      this.deps.log('CallKitHandler -> handleIncomingCall() Incoming call data is null');
      return;
    }
    try {
      const event = ResponseCallKitEvent.fromJson(JSON.parse(data));
      if (event.extra?.serviceType === 'call') {
        void this.deps
          .contextOf(AppRunningStatus.appIsOpen)
          .registry.find(HmsCallController)
          .setIncomingCallState(event)
          .catch((error: unknown) => this.failed('hand-over', error));
        void clearIncomingCallDataPreference({ isNeedToClearAll: false });
        return;
      }
      // A chat whose channel the back-end emptied meanwhile has ended: its offer is done with.
      if (PrefUtils.has('parleyChannelUrl') && PrefUtils.getString('parleyChannelUrl') === '') {
        await clearIncomingCallDataPreference({ isNeedToClearAll: true });
        return;
      }
      // A chat accepted with the app open a moment ago is already shown.
      if (router.stack().some((route) => route.name === LIVE_CHAT_SCREEN)) return;
      void router.toNamed(LIVE_CHAT_SCREEN, { vendorId: event.extra?.vendorId ?? null });
    } catch (error) {
      this.failed('hand-over', error);
    }
  }

  private refreshQueue(context: EventContext): void {
    refreshConsultationQueue(context.registry, { registerIfAbsent: true })?.catch(
      (error: unknown) => this.failed('queue', error),
    );
  }

  private endAllCalls(context: EventContext): void {
    void context.callUi.endAllCalls().catch((error: unknown) => this.failed('end calls', error));
  }

  private failed(kind: string, error: unknown): void {
    this.deps.log(`CallKitHandler ${kind}: ${kindOf(error)}`);
  }
}

/**
 * Plugs the handler (the app's own, built now: its repositories take the flavour's addresses and
 * the cache directory the start-up has set) into the call UI's subscriptions of the running app
 * and of the background push context, and into the root screen's hand-over.
 */
export function installCallKitHandler(handler: CallKitHandler = new CallKitHandler()): void {
  configureFirebaseActionTargets({
    handleCallEvent: (event) => handler.handler(AppRunningStatus.appIsOpen, event),
  });
  configureNotificationNeighbours({
    callKitHandler: (status, event) => handler.handler(status, event),
  });
  incomingCallHandOver.current = handler;
}
