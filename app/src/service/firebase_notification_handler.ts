/*
 * Turns one push message into the steps its action calls for. handler() wraps message, delivery
 * type and context in a Dispatch, and run() picks the steps by action; Dispatch holds the steps
 * that several actions share. Some steps are awaited, so their failure ends the handling, while
 * others are started without waiting and only log a failure. Screens, controllers and stores come
 * from the context, because the same code also runs where the app's screens and controllers are
 * absent. A step that needs those throws there, so the order of steps in a case decides how much
 * gets done.
 */
import { StringConstants } from '@/core/constants/string_constants';
import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { PrefUtils, type TextPrefKey } from '@/core/storage';
import {
  ADJUST_APP_EVENTS,
  EventSdkController,
  GOOGLE_ANALYTICS,
} from '@/custom_controller/event_sdk_controller';
import { UserDetailsRepository } from '@/data/repository/user_details_repository';
import { MyWalletRepository } from '@/data/repository/wallet_repository/my_wallet_repository';
import type { PushMessage } from '@/platform/push_messaging';
import {
  appNotificationContext,
  type NotificationHandlerContext,
  type NotificationScreens,
} from './firebase_notification_handler_context';
import { refreshConsultationQueue } from './consultation_queue_refresh';
import { HandlerType, handlerTypeText } from './handler_type';
import {
  type AudioCallStrip,
  type RecentVendorRefresh,
  registeredWith,
} from './notification_neighbours';
import { NotificationMesController } from './notification_mes_controller';
import { showCallkitIncoming } from './show_callkit_incoming';

export const RECENT_ASTROLOGERS_DELAY_MS = 5_000;
export const PAYMENT_STATUS_DELAY_MS = 15_000;
export const ORDER_OPEN_DELAY_MS = 2_000;
export const ORDER_DETAILS_ROUTE = '/order_details_screen';

const CONSENT_VERIFIED_PAGE = 5;
const CONSENT_NOT_RECEIVED_PAGE = 4;

/** A step that needs screens, in a context that has none. */
class NoScreensError extends Error {
  /**
   * Set explicitly because errorKind logs the name; an inherited one would read just Error.
   */
  override name = 'NoScreensError';
}

/** A required data key is absent. */
class MissingDataError extends Error {
  override name = 'MissingDataError';
}

/** An error's kind only: messages of parse failures may quote the pushed data. */
function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** The handling of one message in one context. */
class Dispatch {
  private readonly data: PushMessage['data'];
  private readonly type: HandlerType;
  private readonly context: NotificationHandlerContext;
  readonly action: string | null;

  constructor(message: PushMessage, type: HandlerType, context: NotificationHandlerContext) {
    this.data = message.data;
    this.type = type;
    this.context = context;
    const action = message.data.action;
    // A message without an action keeps null here, matches no case in run and so does nothing.
    // Other values become text, so a number would be compared as its digits.
    this.action = action === undefined || action === null ? null : String(action);
  }

  get isForeground(): boolean {
    return this.type === HandlerType.onMessage;
  }

  get isOpenedFromTray(): boolean {
    return this.type === HandlerType.onMessageOpenedApp;
  }

  get typeText(): string {
    return handlerTypeText(this.type);
  }

  /** A required text; its absence ends the handling here. */
  text(key: string): string {
    // Only undefined and null count as absent: an empty text passes, and a number such as 31
    // becomes "31".
    const value = this.data[key];
    if (value === undefined || value === null) throw new MissingDataError(`"${key}" is absent`);
    return String(value);
  }

  /** A text that reads as empty when absent. */
  optionalText(key: string): string {
    const value = this.data[key];
    return value === undefined || value === null ? '' : String(value);
  }

  screens(): NotificationScreens {
    // Throws instead of returning null, so a case that calls this stops there; code that can do
    // without screens reads context.screens itself.
    if (this.context.screens === null) throw new NoScreensError('No screens in this context');
    return this.context.screens;
  }

  log(line: string): void {
    this.context.debugLog(line);
  }

  /** Starts a step without waiting; its failure is a debug line naming the action. */
  started(step: Promise<unknown>): void {
    // Takes a promise that already exists, so a throw while the call that makes it is evaluated is
    // not caught here and reaches the caller. Without the catch, a late failure would be an
    // unhandled rejection.
    step.catch((error: unknown) =>
      this.log(
        ` Notification Handler ${this.typeText}, ACTION: ${this.action} ${errorKind(error)}`,
      ),
    );
  }

  /**
   * An offer of a session to the signed-in customer: rings the call UI. An offer for nobody
   * signed in, or for another customer, is ignored.
   */
  async ringOffer(lastSessionIdKey: string): Promise<void> {
    const customerId = this.text('customerId');
    const userId = PrefUtils.getString('userID');
    // The check for an empty user id keeps an offer with an empty customerId from matching a
    // customer who has no stored id. Only equal, non-empty ids ring: 42 for 42, not 43 for 42.
    if (!PrefUtils.getBool('isLogin') || userId === '' || customerId !== userId) {
      this.log(`${this.action}: not for the signed-in customer, ignored`);
      return;
    }
    await showCallkitIncoming(this.context.callUi, {
      customerAuthToken: this.optionalText('customerAuthToken'),
      customerId,
      customerMins: this.optionalText('customerSessionMinutes'),
      customerName: this.optionalText('customerName'),
      customerOptedRemedy: this.optionalText('customerOptedRemedy'),
      lastCallSessionID: this.optionalText(lastSessionIdKey),
      serviceType: this.optionalText('type'),
      sessionId: this.optionalText('sessionId'),
      vendorId: this.optionalText('vendorId'),
      vendorName: this.optionalText('vendorName'),
    });
  }

  queueRefresh(): void {
    const refresh = refreshConsultationQueue(this.context.registry, { registerIfAbsent: true });
    if (refresh) this.started(refresh);
  }

  showBody(): void {
    const registry = this.context.registry;
    // A controller left from an earlier message is dropped first, so each message is shown by a
    // new one. The screens are read before the body, and a context without screens throws only
    // after the controller has been replaced.
    registry.delete(NotificationMesController);
    const controller = registry.put(NotificationMesController, new NotificationMesController());
    controller.showQuestionBottomSheet(this.screens().overlay, this.text('body'));
  }

  forgetCustomerData(): void {
    this.started(this.context.clearApiResponseCacheData());
  }

  clearIncomingCallPreferences(): void {
    this.started(this.context.clearIncomingCallDataPreference());
  }

  endPhoneCalls(): void {
    this.started(this.context.callUi.endAllCalls());
  }

  resetCallStrip(): void {
    // The optional call skips a controller that has no such method; an absent controller throws in
    // audioCall().
    this.audioCall().resetEndCallHmsData?.();
  }

  isInCall(): boolean {
    return this.audioCall().isInCall === true;
  }

  /** The registered audio-call controller, which only the running app registers. */
  private audioCall(): Partial<AudioCallStrip> {
    const type = this.context.neighbours.audioCall;
    if (type === null) throw new Error('The audio-call controller is not plugged in');
    return this.context.registry.find(type);
  }

  /** Reloads the store from disk first, so that a value written by the other context is kept. */
  async writeFreshPreference(key: TextPrefKey, value: string): Promise<void> {
    await PrefUtils.init();
    await PrefUtils.reload();
    await PrefUtils.setString(key, value);
  }

  /** After `delayMs`, the recent astrologers, when the astrologers tab is registered then. */
  scheduleRecentVendors(delayMs: number, then: () => void = () => undefined): void {
    // Returns at once; the wait and what follows belong to one started promise, so a throw in
    // then(), such as showBody without screens, becomes a debug line.
    this.started(
      this.context.delay(delayMs).then(() => {
        // Looked up after the wait, since the tab can come or go during those seconds. Without it
        // the reload is skipped, but then() still runs.
        const type = this.context.neighbours.astrologersTab;
        const tab =
          type === null
            ? null
            : registeredWith<RecentVendorRefresh>(
                this.context.registry,
                type,
                'getRecentVendorList',
              );
        if (tab) this.started(tab.getRecentVendorList());
        then();
      }),
    );
  }

  sessionEndTail(): void {
    // This comes before the lookups below, which may throw: a session end without an
    // astrologerName still reloads the recent astrologers, but sends no events.
    this.scheduleRecentVendors(RECENT_ASTROLOGERS_DELAY_MS);
    const events = this.context.registry.find(EventSdkController);
    // All four required texts are read before either event starts, so a missing one stops both and
    // not just the second.
    const name = this.text('astrologerName');
    const debit = this.text('debitAmount');
    const id = this.text('astrologerId');
    const type = this.text('type');
    this.started(events.freeCallChatFinal(name, debit, id, GOOGLE_ANALYTICS, type));
    this.started(events.freeCallChatFinal(name, debit, id, ADJUST_APP_EVENTS, type));
    const orderId = this.optionalText('orderId');
    // Reached only after both events have started, so in a context without screens they still go
    // out and only the rating sheet is dropped. The sheet also stays closed when no opener is
    // plugged in.
    this.screens().afterLiveChat(() =>
      this.context.neighbours.openRatingSheet?.(this.context.registry, orderId),
    );
  }

  /** The open journey's outcome page, once its wait has started; nothing without a journey. */
  consentAnswered(page: number): void {
    const consent = this.context.neighbours.callConsent;
    if (consent === null || !this.context.registry.isRegistered(consent)) return;
    this.context.registry.find(consent).showOutcome(page);
  }

  /** A guarded block: a failure is written as a debug line and the handling goes on. */
  async guarded(block: () => Promise<void>): Promise<void> {
    try {
      await block();
    } catch (error) {
      this.log(
        ` Notification Handler ${this.typeText}, ACTION: ${this.action} Error: ${errorKind(error)}`,
      );
    }
  }
}

/** The push dispatcher: runs the steps of each message's "action". */
export class FirebaseNotificationHandler {
  /** The running app's context; the background entry passes its own. */
  static appContext: NotificationHandlerContext = appNotificationContext(() =>
    FirebaseNotificationHandler.clearApiResponseCacheData(),
  );

  /**
   * Handles one message. A step that cannot run (no screens, an absent controller or data key,
   * malformed data) ends the handling there; the steps before it stay done.
   */
  static async handler(
    message: PushMessage,
    type: HandlerType,
    context: NotificationHandlerContext = FirebaseNotificationHandler.appContext,
  ): Promise<void> {
    const dispatch = new Dispatch(message, type, context);
    try {
      // Awaited so that rejections from the steps end in this catch. The caller therefore sees the
      // handling complete even when a step stopped it, and learns of it only through the debug
      // line.
      await FirebaseNotificationHandler.run(dispatch, context);
    } catch (error) {
      context.debugLog(
        ` Notification Handler ${dispatch.typeText}, ACTION: ${dispatch.action} stopped: ${errorKind(error)}`,
      );
    }
  }

  /** Forgets the cached customer record and wallet balance, then starts reading both again. */
  static async clearApiResponseCacheData(): Promise<void> {
    const userDetails = new UserDetailsRepository(new DioWrapper(ApiType.LARAVELSERVICEURL));
    // Each clear is awaited, so neither read starts until both have finished; if one fails, the
    // method rejects and nothing is read.
    await userDetails.clearUserDetails();
    const wallet = new MyWalletRepository(new DioWrapper(ApiType.LARAVELSERVICEURL));
    await wallet.clearWalletBalance();
    void userDetails.getUserDetails(true).catch(() => null);
    void wallet.fetchWalletBalance({ getFromCache: true }).catch(() => null);
  }

  private static async run(step: Dispatch, context: NotificationHandlerContext): Promise<void> {
    switch (step.action) {
      case 'AUDIO_CALL_INITIATED':
        // Rings only for data messages that were not opened from the tray; an absent providerType
        // reads as empty and is ignored as well.
        if (step.optionalText('providerType') !== 'data' || step.isOpenedFromTray) return;
        return step.ringOffer('lastLiveSessionId');
      case 'CHAT_INITIATED':
        // Unlike a call offer, a chat offer takes its last session from the channel URL key; both
        // end up in lastCallSessionID.
        return step.ringOffer('lastLiveParleyChannelUrl');
      case 'CHAT_MARK_AS_READ':
        step.log('CHAT_MARK_AS_READ: storing the delivery reports');
        return context.stores.setDeliveryReportInLocalDatabase(step.text('delivaryReport'));
      case 'CALL_JOINED':
        await PrefUtils.setBool('is_call_active', true);
        StringConstants.offerCode.value = 'PAID';
        if (step.isForeground) step.queueRefresh();
        return;
      case 'REFUND_PAYMENT':
        return step.forgetCustomerData();
      case 'END_CALL':
      case 'END_CHAT':
        return step.showBody();
      case 'QUEUE_ARCHIVE':
        return step.queueRefresh();
      case 'CHAT_COMPLETE':
        await step.writeFreshPreference('parleyChannelUrl', '');
        step.forgetCustomerData();
        step.queueRefresh();
        return step.sessionEndTail();
      case 'AUDIO_CALL_COMPLETE':
        if (step.isForeground) {
          // Errors in this block, such as no registered audio-call controller, skip the rest of
          // the block but not the session-end steps after it.
          await step.guarded(async () => {
            step.clearIncomingCallPreferences();
            if (step.isInCall()) step.resetCallStrip();
            step.forgetCustomerData();
            await context.clearAstroList();
            step.queueRefresh();
          });
        }
        return step.sessionEndTail();
      case 'CONSENT_APPROVED':
        if (step.isForeground) return step.consentAnswered(CONSENT_VERIFIED_PAGE);
        return step.writeFreshPreference('consentIndex', String(CONSENT_VERIFIED_PAGE));
      case 'CONSENT_DECLINED':
        if (step.isForeground) return step.consentAnswered(CONSENT_NOT_RECEIVED_PAGE);
        return step.writeFreshPreference('consentIndex', String(CONSENT_NOT_RECEIVED_PAGE));
      case 'EXPERT_DECLINED':
        step.endPhoneCalls();
        step.clearIncomingCallPreferences();
        step.queueRefresh();
        // This throws where no audio-call controller is registered. Standing after the calls,
        // preferences and queue, it leaves those steps done there, but the message is then not
        // shown.
        step.resetCallStrip();
        return step.showBody();
      case 'QUEUE_IN_PROGRESS_TIMEOUT':
      case 'WRAPPING_UP_LAST_SESSION':
        step.endPhoneCalls();
        step.clearIncomingCallPreferences();
        step.queueRefresh();
        return step.showBody();
      case 'OFFLINE_CHAT_INITIATED':
        // The arguments are evaluated before the call, so one missing required field means that
        // nothing is stored. Only the parent message and the unread message may be absent and then
        // go in as empty text.
        return context.stores.saveDataInLocalDataBase(
          step.text('_id'),
          step.text('senderId'),
          step.text('senderName'),
          step.text('receiverId'),
          step.text('recordType'),
          step.text('sentAt'),
          step.text('updatedAt'),
          step.text('recordVisibility'),
          step.text('timelineId'),
          step.text('content'),
          step.optionalText('parentMessage'),
          step.optionalText('unreadMessage'),
        );
      case 'APP_DATA_CLEAR':
        return step.started(context.appDataClear());
      case 'ADD_REACTION':
        return context.stores.setReactionDataBase(step.text('delivaryReport'));
      case 'UPDATE_PAYMENT_STATUS':
        step.forgetCustomerData();
        // Optional, unlike screens(): a context without screens passes over this and still
        // schedules the reload.
        context.screens?.closePaymentVerifyingNote();
        return step.scheduleRecentVendors(PAYMENT_STATUS_DELAY_MS, () => step.showBody());
      case 'CUSTOMER_NOT_PICKED_UP':
        return step.queueRefresh();
      case 'MAX_TIME_LIMIT_REACHED':
        if (step.isForeground) {
          return step.guarded(async () => {
            step.clearIncomingCallPreferences();
            step.forgetCustomerData();
            step.queueRefresh();
            const liveChat = context.neighbours.liveChat;
            if (liveChat !== null && context.registry.isRegistered(liveChat)) {
              // Awaited, so leaving the chat has finished before the message appears; if leaving
              // fails, the message is not shown.
              await context.registry.find(liveChat).onLeaveChat();
            }
            step.showBody();
          });
        }
        step.log(` MAX_TIME_LIMIT_REACHED Handler ${step.typeText}, ACTION: ${step.action}`);
        return step.writeFreshPreference('parleyChannelUrl', '');
      case 'YOUR_ORDER_PROCESSED':
        if (!step.isOpenedFromTray) return;
        await context.delay(ORDER_OPEN_DELAY_MS);
        return step
          .screens()
          .pushNamed(ORDER_DETAILS_ROUTE, firstOrderId(step.text('delivaryReport')));
      default:
        return;
    }
  }
}

/** The "orderId" of the first order of a JSON list, as text. */
function firstOrderId(orders: string): string {
  // For '[{"orderId":31},{"orderId":32}]' the result is "31". Broken JSON, an empty list or an
  // order without an id throws, which ends the handling before any screen is pushed.
  const list: unknown = JSON.parse(orders);
  if (!Array.isArray(list)) throw new TypeError('The order list is not a list');
  const first: unknown = list[0];
  if (typeof first !== 'object' || first === null) throw new TypeError('No first order');
  const orderId = (first as Record<string, unknown>).orderId;
  if (orderId === undefined || orderId === null) throw new MissingDataError('No order id');
  return String(orderId);
}
