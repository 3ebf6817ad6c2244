import { StringConstants } from '@/core/constants/string_constants';
import { PrefUtils } from '@/core/storage';
import { EventSdkController } from '@/custom_controller/event_sdk_controller';
import { HmsCallController } from '@/custom_controller/hms_call_controller';
import { Registry } from '@/framework';
import { MemoryCallUi } from '@/platform/call_ui/memory_call_ui';
import { pushMessage } from '@/platform/push_messaging/memory_push_messaging';
import { ConsultationQueueBottomViewController } from '@/widgets/consultation_queue_bottom_view/controller/consultation_queue_bottom_view_controller';
import { ConsultationsController } from '@/presentation/consultations_screen/controller/consultations_controller';
import { FirebaseNotificationHandler } from './firebase_notification_handler';
import type { NotificationHandlerContext } from './firebase_notification_handler_context';
import { HandlerType } from './handler_type';
import type { CallConsentControl, LiveChatLeave } from './notification_neighbours';

const FG = HandlerType.onMessage;
const OPENED = HandlerType.onMessageOpenedApp;
const BG = HandlerType.onBackgroundMessage;
/**
 * Searched for in the debug lines afterwards, so it must be text that no ordinary log line would
 * contain.
 */
const SECRET = 'secret-token-7f3';
const BODY = 'Your session ended';

class FakeConsent implements CallConsentControl {
  waitStarted = false;
  constructor(private readonly steps: string[]) {}
  showOutcome(page: number): boolean {
    // An outcome that comes before the wait has started is still recorded, with a suffix, so a
    // test can tell both cases apart.
    this.steps.push(`consent ${page}${this.waitStarted ? '' : ' before the wait'}`);
    return this.waitStarted;
  }
}
class FakeLiveChat implements LiveChatLeave {
  constructor(private readonly steps: string[]) {}
  onLeaveChat(): Promise<void> {
    this.steps.push('leaveChat');
    return Promise.resolve();
  }
}

interface Harness {
  context: NotificationHandlerContext;
  steps: string[];
  logs: string[];
  callUi: MemoryCallUi;
}

/** A context whose every collaborator records its step; `app` registers the running app's controllers. */
function harness({ app = true }: { app?: boolean } = {}): Harness {
  const steps: string[] = [];
  const logs: string[] = [];
  // Returns a function, so the step is recorded when the handler calls it and not while the
  // context is being built.
  const record = (step: string) => () => {
    steps.push(step);
    return Promise.resolve();
  };
  const registry = new Registry();
  const callUi = new MemoryCallUi();
  // A stand-in by the one operation called: the real one would load the queue when registered.
  const queue = {
    getConsultationQueueList: record('queue'),
  } as unknown as ConsultationQueueBottomViewController;
  // Registered even without the app: the handler's queue refresh registers a real controller when
  // it finds none, and that one would run in place of the recording one.
  registry.put(ConsultationQueueBottomViewController, queue);
  if (app) {
    const astrologersTab = { getRecentVendorList: record('recent') };
    registry.put(ConsultationsController, astrologersTab as unknown as ConsultationsController);
    // isInCall must be true here, or the end of an audio call would skip the strip reset and its
    // step.
    const audioCall = { isInCall: true, resetEndCallHmsData: () => steps.push('reset strip') };
    registry.put(HmsCallController, audioCall as unknown as HmsCallController);
    const events = {
      freeCallChatFinal: (_n: string, _d: string, _i: string, destination: string) =>
        record(`events ${destination}`)(),
    };
    registry.put(EventSdkController, events as unknown as EventSdkController);
    registry.put(FakeLiveChat, new FakeLiveChat(steps));
  }
  // Overridden so that ending calls shows up among the ordered steps; rung offers are read from
  // callUi.shown instead.
  callUi.endAllCalls = record('endCalls');
  const context: NotificationHandlerContext = {
    registry,
    callUi,
    screens: app
      ? {
          overlay: { show: (text, ms) => steps.push(`message ${text} ${ms}`) },
          pushNamed: (name, argument) => steps.push(`push ${name} ${String(argument)}`),
          // Runs the callback at once, as if no live chat were in the way, so the rating step is
          // recorded right after the events.
          afterLiveChat: (show) => show(),
          closePaymentVerifyingNote: () => steps.push('close verifying note'),
        }
      : null,
    neighbours: {
      audioCall: HmsCallController,
      astrologersTab: ConsultationsController,
      callConsent: FakeConsent,
      liveChat: FakeLiveChat,
      openRatingSheet: (_registry, orderId) => steps.push(`rating ${orderId}`),
      callKitHandler: null,
    },
    stores: {
      saveDataInLocalDataBase: record('store offline'),
      setDeliveryReportInLocalDatabase: record('store receipts'),
      setReactionDataBase: record('store reaction'),
    },
    clearApiResponseCacheData: record('forget'),
    clearAstroList: record('clearAstro'),
    clearIncomingCallDataPreference: record('clearIncoming'),
    appDataClear: record('appDataClear'),
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    debugLog: (line) => logs.push(line),
  };
  return { context, steps, logs, callUi };
}

const offer = {
  customerId: '42',
  customerName: 'Asha',
  customerSessionMinutes: '12',
  customerAuthToken: SECRET,
  sessionId: 's-1',
  vendorId: '7',
  vendorName: 'Guru',
};
const sessionEnd = {
  astrologerName: 'Guru',
  debitAmount: '0',
  astrologerId: '7',
  type: 'chat',
  orderId: '9',
};
/**
 * Gives each of the ten keys its own value, for example content-value for content, so the shared
 * -value ending can be searched for in the logs.
 */
const offline = Object.fromEntries(
  ['_id', 'senderId', 'senderName', 'receiverId', 'recordType', 'sentAt', 'updatedAt']
    .concat(['recordVisibility', 'timelineId', 'content'])
    .map((key) => [key, `${key}-value`]),
);
/**
 * The steps of a session end that follow at once; the recent astrologers are listed apart, because
 * they reload only 5 seconds later.
 */
const afterSessionEnd = ['events google_analytics', 'events adjust_app_events', 'rating 9'];

async function run(
  h: Harness,
  type: HandlerType,
  data: Record<string, unknown>,
  elapseMs = 20_000,
): Promise<void> {
  // The promise is awaited only after the clock has moved: an opened order waits 2 seconds inside
  // the handler, and awaiting it first would hang under fake timers. The default of 20 seconds
  // lies beyond the longest delay, 15 seconds.
  const handling = FirebaseNotificationHandler.handler(pushMessage(data), type, h.context);
  await jest.advanceTimersByTimeAsync(elapseMs);
  await handling;
}

beforeAll(async () => {
  jest.useFakeTimers();
  await PrefUtils.init();
});

beforeEach(async () => {
  // 42 is also the customerId of the offer, so offers ring unless a test changes one side.
  await PrefUtils.setBool('isLogin', true);
  await PrefUtils.setString('userID', '42');
});

type Case = [string, HandlerType, Record<string, unknown>, string[]];

// prettier-ignore
const table: Case[] = [
  ['AUDIO_CALL_INITIATED', FG, { providerType: 'data', type: 'call', ...offer }, ['ring call']],
  ['AUDIO_CALL_INITIATED', BG, { providerType: 'data', type: 'call', ...offer }, ['ring call']],
  ['AUDIO_CALL_INITIATED', OPENED, { providerType: 'data', type: 'call', ...offer }, []],
  ['AUDIO_CALL_INITIATED', FG, { providerType: 'notification', ...offer }, []],
  ['CHAT_INITIATED', OPENED, { type: 'chat', ...offer }, ['ring chat']],
  ['CHAT_INITIATED', BG, { type: 'chat', ...offer }, ['ring chat']],
  ['CHAT_INITIATED', FG, { type: 'chat', ...offer, customerId: '43' }, []],
  ['CHAT_INITIATED', FG, { type: 'chat', ...offer, customerId: undefined }, []],
  ['CHAT_MARK_AS_READ', BG, { delivaryReport: '[]' }, ['store receipts']],
  ['CALL_JOINED', FG, {}, ['queue']],
  ['CALL_JOINED', BG, {}, []],
  ['REFUND_PAYMENT', OPENED, {}, ['forget']],
  ['END_CALL', FG, { body: BODY }, [`message ${BODY} 5000`]],
  ['END_CHAT', OPENED, { body: BODY }, [`message ${BODY} 5000`]],
  ['QUEUE_ARCHIVE', FG, {}, ['queue']],
  ['CHAT_COMPLETE', FG, sessionEnd, ['forget', 'queue', ...afterSessionEnd, 'recent']],
  ['AUDIO_CALL_COMPLETE', FG, sessionEnd, ['clearIncoming', 'reset strip', 'forget', 'clearAstro', 'queue', ...afterSessionEnd, 'recent']],
  ['AUDIO_CALL_COMPLETE', OPENED, sessionEnd, [...afterSessionEnd, 'recent']],
  ['CONSENT_APPROVED', FG, {}, []],
  ['CONSENT_DECLINED', FG, {}, []],
  ['CONSENT_APPROVED', BG, {}, []],
  ['EXPERT_DECLINED', FG, { body: BODY }, ['endCalls', 'clearIncoming', 'queue', 'reset strip', `message ${BODY} 5000`]],
  ['QUEUE_IN_PROGRESS_TIMEOUT', OPENED, { body: BODY }, ['endCalls', 'clearIncoming', 'queue', `message ${BODY} 5000`]],
  ['WRAPPING_UP_LAST_SESSION', FG, { body: BODY }, ['endCalls', 'clearIncoming', 'queue', `message ${BODY} 5000`]],
  ['OFFLINE_CHAT_INITIATED', BG, offline, ['store offline']],
  ['OFFLINE_CHAT_INITIATED', BG, { ...offline, content: undefined }, []],
  ['GLOBAL_MESSAGE_CACHE', FG, {}, []],
  ['APP_DATA_CLEAR', BG, {}, ['appDataClear']],
  ['ADD_REACTION', FG, { delivaryReport: '{}' }, ['store reaction']],
  ['UPDATE_PAYMENT_STATUS', FG, { body: BODY }, ['forget', 'close verifying note', 'recent', `message ${BODY} 5000`]],
  ['CUSTOMER_NOT_PICKED_UP', BG, {}, ['queue']],
  ['MAX_TIME_LIMIT_REACHED', FG, { body: BODY }, ['clearIncoming', 'forget', 'queue', 'leaveChat', `message ${BODY} 5000`]],
  ['MAX_TIME_LIMIT_REACHED', BG, { body: BODY }, []],
  ['YOUR_ORDER_PROCESSED', OPENED, { delivaryReport: '[{"orderId":31},{"orderId":32}]' }, ['push /order_details_screen 31']],
  ['YOUR_ORDER_PROCESSED', OPENED, { delivaryReport: 'not json' }, []],
  ['YOUR_ORDER_PROCESSED', FG, { delivaryReport: '[{"orderId":31}]' }, []],
  ['SOMETHING_NEW', FG, {}, []],
];

test.each(table)('%s (%s) %#', async (action, type, data, expected) => {
  const h = harness();
  await run(h, type, { action, ...data });
  // Rings go first whatever their real order, because callUi keeps them apart from the steps.
  const rung = h.callUi.shown.map((settings) => `ring ${settings.extra.serviceType}`);
  expect([...rung, ...h.steps]).toEqual(expected);
  // Pushed data must stay out of the debug lines, on success and on failure alike: the token, the
  // message body and the offline chat fields.
  for (const line of h.logs) {
    expect(line).not.toContain(SECRET);
    expect(line).not.toContain(BODY);
    expect(line).not.toContain('-value');
  }
});

test('a message without an action does nothing', async () => {
  const h = harness();
  await run(h, FG, {});
  expect(h.steps).toEqual([]);
});

test('an offer rings the call UI with the ten session fields, absent ones empty', async () => {
  const h = harness();
  // No customerOptedRemedy is sent, so it must arrive as empty text; lastLiveSessionId and
  // customerSessionMinutes arrive under other names.
  await run(h, FG, {
    action: 'AUDIO_CALL_INITIATED',
    providerType: 'data',
    type: 'call',
    ...offer,
    lastLiveSessionId: 'l-1',
  });
  expect(h.callUi.shown.map((settings) => settings.extra)).toEqual([
    {
      customerAuthToken: SECRET,
      customerId: '42',
      customerMins: '12',
      customerName: 'Asha',
      customerOptedRemedy: '',
      lastCallSessionID: 'l-1',
      serviceType: 'call',
      sessionId: 's-1',
      vendorId: '7',
      vendorName: 'Guru',
    },
  ]);
});

test('an offer while nobody is signed in is ignored', async () => {
  await PrefUtils.setBool('isLogin', false);
  const h = harness();
  await run(h, FG, { action: 'CHAT_INITIATED', type: 'chat', ...offer });
  expect(h.callUi.shown).toEqual([]);
});

test.each([
  ['CHAT_COMPLETE', FG, sessionEnd, 5_000, 'recent'],
  ['UPDATE_PAYMENT_STATUS', FG, { body: BODY }, 15_000, 'recent'],
  [
    'YOUR_ORDER_PROCESSED',
    OPENED,
    { delivaryReport: '[{"orderId":"A1"}]' },
    2_000,
    'push /order_details_screen A1',
  ],
] as const)('%s waits %#', async (action, type, data, delayMs, step) => {
  const h = harness();
  const handling = FirebaseNotificationHandler.handler(
    pushMessage({ action, ...data }),
    type,
    h.context,
  );
  // One millisecond before the delay ends the step must be missing, and at the full delay it must
  // be there: for CHAT_COMPLETE at 4,999 and 5,000.
  await jest.advanceTimersByTimeAsync(delayMs - 1);
  expect(h.steps).not.toContain(step);
  await jest.advanceTimersByTimeAsync(1);
  await handling;
  expect(h.steps).toContain(step);
});

test('the recent astrologers reload only when the astrologers tab is registered at that moment', async () => {
  const h = harness();
  // This await needs no clock movement, because the handler starts the 5-second reload without
  // waiting for it. The tab is then removed inside that gap.
  await FirebaseNotificationHandler.handler(
    pushMessage({ action: 'CHAT_COMPLETE', ...sessionEnd }),
    FG,
    h.context,
  );
  h.context.registry.delete(ConsultationsController);
  await jest.advanceTimersByTimeAsync(5_000);
  expect(h.steps).not.toContain('recent');
});

test.each([
  ['CONSENT_APPROVED', true, ['consent 5']],
  ['CONSENT_DECLINED', true, ['consent 4']],
  ['CONSENT_APPROVED', false, ['consent 5 before the wait']],
])(
  '%s in the foreground goes to the open journey (wait started: %s)',
  async (action, started, steps) => {
    const h = harness();
    // put hands back the registered instance, so the flag is set on the same object that the
    // handler will find.
    h.context.registry.put(FakeConsent, new FakeConsent(h.steps)).waitStarted = started;
    await run(h, FG, { action });
    expect(h.steps).toEqual(steps);
  },
);

test.each([
  ['CONSENT_APPROVED', 'consentIndex', '5'],
  ['CONSENT_DECLINED', 'consentIndex', '4'],
  ['MAX_TIME_LIMIT_REACHED', 'parleyChannelUrl', ''],
  ['CHAT_COMPLETE', 'parleyChannelUrl', ''],
] as const)(
  '%s outside the foreground leaves %s for the other context',
  async (action, key, value) => {
    // Starts from a different value, so an empty result proves a write and not a preference that
    // was never set.
    await PrefUtils.setString(key, 'before');
    const reload = jest.spyOn(PrefUtils, 'reload');
    const h = harness({ app: false });
    await run(h, BG, { action, ...sessionEnd });
    expect(reload).toHaveBeenCalled();
    expect(PrefUtils.getString(key)).toBe(value);
    reload.mockRestore();
  },
);

test('CALL_JOINED marks the call active and the offer paid', async () => {
  // Both values are set to something else first, so the checks below can only pass if the handler
  // changed them.
  await PrefUtils.setBool('is_call_active', false);
  StringConstants.offerCode.value = 'FIRST_FREE_SESSION';
  await run(harness({ app: false }), BG, { action: 'CALL_JOINED' });
  expect(PrefUtils.getBool('is_call_active')).toBe(true);
  expect(StringConstants.offerCode.value).toBe('PAID');
});

// In a context without screens or the running app's controllers, the step that needs them ends
// the handling; what ran before stays done.
test.each([
  ['CHAT_COMPLETE', sessionEnd, ['forget', 'queue']],
  ['AUDIO_CALL_COMPLETE', sessionEnd, []],
  ['END_CALL', { body: BODY }, []],
  ['EXPERT_DECLINED', { body: BODY }, ['endCalls', 'clearIncoming', 'queue']],
  ['UPDATE_PAYMENT_STATUS', { body: BODY }, ['forget']],
  ['YOUR_ORDER_PROCESSED', { delivaryReport: '[{"orderId":1}]' }, []],
] as const)(
  '%s in the background stops at the step that needs the app',
  async (action, data, expected) => {
    const h = harness({ app: false });
    // Only a message opened from the tray gets as far as needing screens here; in the background
    // the order action would return early and the test would show nothing.
    await run(h, action === 'YOUR_ORDER_PROCESSED' ? OPENED : BG, { action, ...data });
    expect(h.steps).toEqual(expected);
  },
);

test('a failure inside the guarded block of AUDIO_CALL_COMPLETE is logged and the session end goes on', async () => {
  const h = harness();
  h.context.clearAstroList = () => Promise.reject(new Error('disk full'));
  await run(h, FG, { action: 'AUDIO_CALL_COMPLETE', ...sessionEnd });
  // clearAstro and queue are missing: the rejection leaves the guarded block before the queue
  // refresh, but the session-end steps after the block still run.
  expect(h.steps).toEqual(['clearIncoming', 'reset strip', 'forget', ...afterSessionEnd, 'recent']);
  // The line ends with the error's name and leaves out its message, disk full.
  expect(h.logs).toContain(
    ' Notification Handler HandlerType.onMessage, ACTION: AUDIO_CALL_COMPLETE Error: Error',
  );
});

test('a session end without the astrologer name stops before the events', async () => {
  const h = harness();
  await run(h, FG, { action: 'CHAT_COMPLETE', ...sessionEnd, astrologerName: undefined });
  // The reload is scheduled before the name is read, so it still comes, while both events and the
  // rating sheet are left out.
  expect(h.steps).toEqual(['forget', 'queue', 'recent']);
});
