/*
 * Runs call-UI events through a real CallKitHandler and checks what each leaves behind:
 * preferences, navigation, server end requests, log lines and the state of the queue strip. The
 * harness replaces the repositories and controllers with recorders, while preferences, router and
 * offer code are shared module state that is reset before each test. Delayed work runs on fake
 * time, so tests advance the timers before they look at a late decline or the hand-over at start.
 * Several tests first send a background accept, because the hand-over reads only what that accept
 * stored.
 */
import { StringConstants } from '@/core/constants/string_constants';
import { PrefUtils } from '@/core/storage';
import { HmsCallController } from '@/custom_controller/hms_call_controller';
import { ResponseCallKitEvent } from '@/data/models/call_kit/response_call_kit_event';
import { CallEndReason } from '@/datacall/call_end_reason';
import { Registry, router } from '@/framework';
import type { CallUiEvent } from '@/platform/call_ui';
import { MemoryCallUi } from '@/platform/call_ui/memory_call_ui';
import { ConsultationQueueBottomViewController } from '@/widgets/consultation_queue_bottom_view/controller/consultation_queue_bottom_view_controller';
import { FreeCallStripController } from '@/widgets/call_status_stripe_widget/controller/free_call_strip_controller';
import { AppRunningStatus } from './app_running_status';
import { CallKitHandler } from './call_kit_handler';
import { incomingCallSettings } from './show_callkit_incoming';

const TOKEN = 'session-token-secret';
const { appIsOpen: OPEN, appIsInBackground: BACKGROUND } = AppRunningStatus;

/** The body the call UI hands back for an offer of this type. */
function body(serviceType: 'call' | 'chat', lastCallSessionID = '8001') {
  // The fixed id keeps two bodies of the same type equal, which the comparison with the stored
  // JSON relies on.
  return incomingCallSettings(
    {
      customerAuthToken: TOKEN,
      customerId: '9001',
      customerMins: '5',
      customerName: 'Priya Verma',
      customerOptedRemedy: '0',
      lastCallSessionID,
      serviceType,
      sessionId: `${serviceType}-session`,
      vendorId: '101',
      vendorName: 'Acharya Raghav Sharma',
    },
    () => 'offer-1',
  ) as unknown as Record<string, unknown>;
}

function harness() {
  const registry = new Registry();
  const callUi = new MemoryCallUi();
  const calls: Array<[CallEndReason, string]> = [];
  const chats: Array<[string, string]> = [];
  const logs: string[] = [];
  // A stand-in by the one operation called: the real one would load the queue when registered.
  const queue = {
    getConsultationQueueList: jest.fn(() => Promise.resolve()),
  } as unknown as ConsultationQueueBottomViewController;
  registry.put(ConsultationQueueBottomViewController, queue);
  const strip = new FreeCallStripController();
  // Starts in the queue, so that the change to false made by the wrap-up can be seen.
  strip.setInQueue(true);
  registry.put(FreeCallStripController, strip);
  const accepted: ResponseCallKitEvent[] = [];
  // Registered under the controller's class, so the handler's registry lookup finds this recorder
  // and builds no real controller.
  registry.put(HmsCallController, {
    setIncomingCallState: (event: ResponseCallKitEvent) => {
      accepted.push(event);
      return Promise.resolve();
    },
  } as unknown as HmsCallController);
  const cacheClears: string[] = [];
  // The clock is not replaced: the handler keeps its default one, whose delays the fake timers
  // drive.
  const handler = new CallKitHandler({
    // Both statuses get the same context, so any difference between open and background comes from
    // the handler's own branches.
    contextOf: () => ({ registry, callUi }),
    callRepository: {
      endCall: (reason, id) => {
        calls.push([reason, id]);
        return Promise.resolve(null);
      },
    },
    chatRepository: {
      endChat: (reason, id) => {
        chats.push([reason, id]);
        return Promise.resolve(null);
      },
    },
    clearApiResponseCacheData: () => {
      cacheClears.push('customer and wallet');
      return Promise.resolve();
    },
    log: (line) => void logs.push(line),
  });
  const run = (status: AppRunningStatus, event: string, eventBody: Record<string, unknown>) =>
    handler.handler(status, { event, body: eventBody } satisfies CallUiEvent);
  return {
    handler,
    run,
    registry,
    callUi,
    calls,
    chats,
    logs,
    queue,
    strip,
    accepted,
    cacheClears,
  };
}

beforeEach(async () => {
  // Without fake time the 5 s decline delay and the 500 ms hand-over delay would pass for real.
  jest.useFakeTimers();
  // An accepted offer left in the preferences by one test would stop the next test's late decline
  // or start a hand-over.
  await PrefUtils.init();
  PrefUtils.clearPreferencesData();
  await PrefUtils.reload();
  jest.spyOn(router, 'toNamed').mockResolvedValue(undefined);
  // The wrap-up sets this shared value to PAID; emptying it lets a test tell whether the wrap-up
  // ran.
  StringConstants.offerCode.value = '';
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each([
  ['a chat', 'chat'],
  ['a call', 'call'],
] as const)('%s accepted in the background is only recorded for the app', async (_case, type) => {
  const h = harness();
  await h.run(BACKGROUND, 'accept', body(type));
  expect(PrefUtils.getBool('is_call_active')).toBe(true);
  expect(JSON.parse(PrefUtils.getString('incoming_call_data'))).toEqual(body(type));
  const stored = PrefUtils.getOnGoingSessionObject((json) => ResponseCallKitEvent.fromJson(json));
  expect(stored?.extra?.serviceType).toBe(type);
  // The channel is the offer's session id; the hand-over at start later takes an emptied one to
  // mean that the chat has ended.
  expect(PrefUtils.getString('parleyChannelUrl')).toBe(`${type}-session`);
  expect(router.toNamed).not.toHaveBeenCalled();
  expect(h.accepted).toEqual([]);
  expect(h.queue.getConsultationQueueList).not.toHaveBeenCalled();
});

test('a chat accepted with the app open opens the live chat with the event', async () => {
  const h = harness();
  await h.run(OPEN, 'accept', body('chat'));
  expect(h.queue.getConsultationQueueList).toHaveBeenCalledTimes(1);
  expect(PrefUtils.getBool('is_call_active')).toBe(true);
  expect(PrefUtils.getString('incoming_call_data')).not.toBe('');
  const [route, argument] = jest.mocked(router.toNamed).mock.calls[0] ?? [];
  expect(route).toBe('/parleyLiveChatScreen');
  // Here the screen gets the whole event, whereas the hand-over at start passes only the vendor
  // id.
  expect(argument).toBeInstanceOf(ResponseCallKitEvent);
  expect((argument as ResponseCallKitEvent).extra?.vendorId).toBe('101');
});

test('a call accepted with the app open goes to the call controller', async () => {
  const h = harness();
  await h.run(OPEN, 'accept', body('call'));
  expect(h.accepted.map((event) => event.extra?.sessionId)).toEqual(['call-session']);
  expect(router.toNamed).not.toHaveBeenCalled();
});

describe('a declined offer', () => {
  // Columns: offer type, last call session, expected call ends, expected chat ends. A call is
  // ended by its last call session id, a chat by its session id. In the second row the id is
  // missing, and the handler sends an empty string.
  test.each([
    ['call', '8001', [[CallEndReason.CUSTOMER_DECLINED, '8001']], []],
    ['call', null, [[CallEndReason.CUSTOMER_DECLINED, '']], []],
    ['chat', '8001', [], [['CUSTOMER_DECLINED', 'chat-session']]],
  ] as const)(
    'of a %s (last session %s) ends the session 5 s later, then wraps up',
    async (type, lastSession, calls, chats) => {
      const h = harness();
      const declined = body(type);
      if (lastSession === null)
        delete (declined.extra as Record<string, unknown>).lastCallSessionID;
      // Set beforehand to show which branch clears it.
      await PrefUtils.setBool('is_call_active', true);
      await h.run(OPEN, 'decline', declined);
      // The phone's call UI is closed at once; only the server request waits.
      expect(h.callUi.endAllCount).toBe(1);
      // 4,999 ms is one short of the delay, so the next single millisecond proves the exact limit.
      await jest.advanceTimersByTimeAsync(4_999);
      expect([h.calls, h.chats]).toEqual([[], []]);
      await jest.advanceTimersByTimeAsync(1);
      expect(h.calls).toEqual(calls);
      expect(h.chats).toEqual(chats);
      // Ending a call clears the incoming-call preferences first; ending a chat leaves them alone,
      // so the flag stays true.
      expect(PrefUtils.getBool('is_call_active')).toBe(type === 'chat');
      expect(StringConstants.offerCode.value).toBe('PAID');
      expect(h.queue.getConsultationQueueList).toHaveBeenCalledTimes(1);
      // The second closing comes from the wrap-up.
      expect(h.callUi.endAllCount).toBe(2);
      expect(h.cacheClears).toHaveLength(1);
      expect(h.strip.isInQueue).toBe(false);
    },
  );

  test('sends nothing when an offer was accepted in the meantime', async () => {
    const h = harness();
    await h.run(OPEN, 'decline', body('call'));
    // Written after the decline on purpose: the handler reads this preference only when the 5 s
    // are over, and any stored offer makes it stop there.
    await PrefUtils.setString('incoming_call_data', JSON.stringify(body('call')));
    await jest.advanceTimersByTimeAsync(5_000);
    expect([h.calls, h.chats, StringConstants.offerCode.value]).toEqual([[], [], '']);
    expect(h.strip.isInQueue).toBe(true);
  });
});

test('an offer that rings out ends at once, even after an accept, and forgets its stored session', async () => {
  const h = harness();
  await h.run(BACKGROUND, 'accept', body('chat'));
  // A timeout does not look at the stored offer, so the earlier accept cannot hold it back. Both
  // bodies carry chat-session, so the stored session counts as this offer's and is emptied.
  await h.run(OPEN, 'timeout', body('chat'));
  expect(h.chats).toEqual([['CUSTOMER_NOT_PICKED_UP', 'chat-session']]);
  expect(PrefUtils.getString('ongoingSessionUser')).toBe('');
  expect(h.strip.isInQueue).toBe(false);

  // The chat's timeout left the accept's preferences in place; this call's timeout is what clears
  // them.
  await h.run(OPEN, 'timeout', body('call', '8002'));
  expect(h.calls).toEqual([[CallEndReason.CUSTOMER_NOT_PICKED_UP, '8002']]);
  expect([PrefUtils.getBool('is_call_active'), PrefUtils.getString('incoming_call_data')]).toEqual([
    false,
    '',
  ]);
});

test('a stored session of another offer stays', async () => {
  const h = harness();
  await h.run(BACKGROUND, 'accept', body('chat'));
  const other = body('chat');
  // Only a stored session with the same id is forgotten, so this mismatch must keep it.
  (other.extra as Record<string, unknown>).sessionId = 'another-session';
  await h.run(OPEN, 'timeout', other);
  expect(PrefUtils.getString('ongoingSessionUser')).not.toBe('');
});

// The wait is the fake time needed before the outcome shows: a timeout finishes within the awaited
// run, a decline 5 s later.
test.each([
  ['timeout', 0],
  ['decline', 5_000],
])(
  'a %s without session fields ends nothing, clears the offer and logs no token',
  async (kind, wait) => {
    const h = harness();
    await PrefUtils.setBool('is_call_active', true);
    // Without these fields the handler gives up: it clears the preferences and skips the wrap-up,
    // which is why the offer code stays empty.
    const { extra: _extra, ...withoutExtra } = body('call');
    await h.run(OPEN, kind, withoutExtra);
    await jest.advanceTimersByTimeAsync(wait);
    expect([h.calls, h.chats]).toEqual([[], []]);
    expect(PrefUtils.getBool('is_call_active')).toBe(false);
    expect(StringConstants.offerCode.value).toBe('');
    expect(h.logs.length).toBeGreaterThan(0);
    // Log lines carry only an error's kind, never its message or the body, which holds the session
    // token.
    expect(h.logs.join('\n')).not.toContain(TOKEN);
  },
);

test('a body that is no call-UI event is a log line, not a failure', async () => {
  const h = harness();
  // The altered type makes decoding throw; the handler catches that and logs the error's name, so
  // the run still resolves.
  await h.run(OPEN, 'accept', { ...body('call'), type: 'audio' });
  expect(h.accepted).toEqual([]);
  expect(h.logs).toEqual(['CallKitHandler accept: UnexpectedReplyError']);
});

test.each(['incoming', 'start', 'ended', 'voipTokenUpdate', 'somethingNew'])(
  'a "%s" event does nothing',
  async (kind) => {
    const h = harness();
    await h.run(OPEN, kind, body('call'));
    // Passing the full decline delay shows that no late work was scheduled either.
    await jest.advanceTimersByTimeAsync(5_000);
    expect([h.calls, h.chats, h.accepted, h.callUi.endAllCount]).toEqual([[], [], [], 0]);
  },
);

describe('at start', () => {
  test('a call accepted while the app was closed is joined half a second later', async () => {
    const h = harness();
    await h.run(BACKGROUND, 'accept', body('call'));
    // Not awaited yet: the hand-over waits on fake time, so awaiting it before advancing the
    // timers would never finish.
    const handOver = h.handler.handleIncomingCall();
    await jest.advanceTimersByTimeAsync(499);
    expect(h.accepted).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await handOver;
    expect(h.accepted.map((event) => event.extra?.serviceType)).toEqual(['call']);
    expect(PrefUtils.getString('incoming_call_data')).toBe('');
    // Only the offer's data is cleared here; the flag stays because the joined call is now active.
    expect(PrefUtils.getBool('is_call_active')).toBe(true);
  });

  test('a chat accepted while the app was closed opens the live chat with its astrologer', async () => {
    const h = harness();
    await h.run(BACKGROUND, 'accept', body('chat'));
    const handOver = h.handler.handleIncomingCall();
    await jest.advanceTimersByTimeAsync(500);
    await handOver;
    expect(router.toNamed).toHaveBeenCalledWith('/parleyLiveChatScreen', { vendorId: '101' });
  });

  test('a chat that ended while the app was closed (its channel emptied) is not opened, and its offer is forgotten', async () => {
    const h = harness();
    await h.run(BACKGROUND, 'accept', body('chat'));
    // The background push handler's end of the chat.
    await PrefUtils.setString('parleyChannelUrl', '');
    const handOver = h.handler.handleIncomingCall();
    await jest.advanceTimersByTimeAsync(500);
    await handOver;
    expect(router.toNamed).not.toHaveBeenCalled();
    expect([
      PrefUtils.getBool('is_call_active'),
      PrefUtils.getString('incoming_call_data'),
    ]).toEqual([false, '']);
  });

  test('a chat accepted with the app open a moment earlier is not opened twice', async () => {
    const h = harness();
    await h.run(OPEN, 'accept', body('chat'));
    // The mocked navigation never changes the real stack, so the open chat screen has to be
    // supplied here.
    jest.spyOn(router, 'stack').mockReturnValue([
      { name: '/root_screen', routeId: 'r1', arguments: undefined },
      { name: '/parleyLiveChatScreen', routeId: 'r2', arguments: undefined },
    ]);
    const handOver = h.handler.handleIncomingCall();
    await jest.advanceTimersByTimeAsync(500);
    await handOver;
    // The single entry is the accept's own navigation; the hand-over added none.
    expect(jest.mocked(router.toNamed).mock.calls.map(([name]) => name)).toEqual([
      '/parleyLiveChatScreen',
    ]);
  });

  // A null leaves the data key unwritten. The first row stops at the inactive flag, the second
  // passes it and stops at the empty data.
  test.each([
    ['no accepted offer', false, null],
    ['an active session without its data', true, ''],
  ])('%s does nothing', async (_case, active, data) => {
    const h = harness();
    await PrefUtils.setBool('is_call_active', active);
    if (data !== null) await PrefUtils.setString('incoming_call_data', data);
    const handOver = h.handler.handleIncomingCall();
    await jest.advanceTimersByTimeAsync(500);
    await handOver;
    expect([h.accepted, jest.mocked(router.toNamed).mock.calls]).toEqual([[], []]);
  });
});

test('loading the module builds no repository: the handler is built when installed, after the start-up chose the flavour and the cache directory', async () => {
  // A fresh module registry makes the import below a true first load, even though this file has
  // already loaded the handler.
  await jest.isolateModulesAsync(async () => {
    const { httpLayer } = await import('@/core/network/http_layer');
    // The spy must be in place before the handler module loads, or a store opened during loading
    // would go unnoticed.
    const opened = jest.spyOn(httpLayer, 'openStore');
    const { installCallKitHandler } = await import('./call_kit_handler');
    expect(opened).not.toHaveBeenCalled();
    // Called without an argument, it builds the default handler, whose repositories open the
    // store.
    installCallKitHandler();
    expect(opened).toHaveBeenCalled();
  });
});
