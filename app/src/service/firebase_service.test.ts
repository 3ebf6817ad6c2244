/*
 * Exercises FirebaseService through in-memory versions of the realtime database, remote
 * configuration, push messaging and crash reporter. Tests drive those fakes from the server's
 * side, by setting values, failing fetches or delivering messages, and then read what reached the
 * receivers, the action targets or the crash records. The shared variables are rebuilt before each
 * test, so fetch counts, subscriptions and the last seen time stamp start afresh.
 */
import type { CallUiEvent } from '@/platform/call_ui';
import type { JsonValue } from '@/platform/realtime_database';
import { MemoryCrashReporter } from '@/platform/crash_reporter/memory_crash_reporter';
import { MemoryPushMessaging, pushMessage } from '@/platform/push_messaging/memory_push_messaging';
import { MemoryRealtimeDatabase } from '@/platform/realtime_database/memory_realtime_database';
import { MemoryRemoteConfig } from '@/platform/remote_config/memory_remote_config';
import type { FirebaseActionTargets } from './firebase_action_targets';
import { FirebaseService } from './firebase_service';
import { HandlerType } from './handler_type';

let database: MemoryRealtimeDatabase;
let config: MemoryRemoteConfig;
let messaging: MemoryPushMessaging;
let crash: MemoryCrashReporter;
/**
 * Pairs of a message's `timeStamp` and the handler type it came in with; the stamp is undefined
 * when the message has none.
 */
let handled: Array<[unknown, HandlerType]>;
let callEvents: unknown[];
let emitCallEvent: (event: CallUiEvent | null) => void;
let service: FirebaseService;

beforeEach(() => {
  database = new MemoryRealtimeDatabase();
  config = new MemoryRemoteConfig();
  messaging = new MemoryPushMessaging();
  crash = new MemoryCrashReporter();
  handled = [];
  callEvents = [];
  // Does nothing until the service subscribes through `onCallEvent`, which swaps in the real
  // listener. An event emitted before `firebaseActions` has run would vanish without an error.
  emitCallEvent = () => undefined;
  const targets: FirebaseActionTargets = {
    handlePushMessage: (message, type) => {
      handled.push([message.data.timeStamp, type]);
      return Promise.resolve();
    },
    handleCallEvent: (event) => {
      callEvents.push(event);
      return Promise.resolve();
    },
    onCallEvent: (listener) => {
      emitCallEvent = listener;
      return { cancel: () => undefined };
    },
  };
  service = new FirebaseService({
    database,
    remoteConfig: config,
    messaging,
    crashReporter: crash,
    targets,
    debugLog: () => undefined,
  });
});

/**
 * A zero timeout runs after the promise callbacks already queued, which gives a subscription's
 * first value time to arrive.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A receiver of the realtime state that keeps what it was given. */
function receiver() {
  const seen: Array<Record<string, JsonValue>> = [];
  return {
    seen,
    // Both methods append to the same list, so `seen` shows what arrived and in which order, but
    // not by which method.
    updateAstrologerRealtimeData: (data: Record<string, JsonValue>) => void seen.push(data),
    updateAstrologerRealtimeDataOnce: (data: Record<string, JsonValue>) => void seen.push(data),
  };
}

describe('remote configuration', () => {
  test('before any fetch: the defaults, and the typed rules for keys without one', () => {
    // Deliberately not awaited: the reads below run in the same turn, before any fetch can
    // complete, so the defaults have to be in place synchronously.
    void service.setDefaultRemoteConfig();
    expect(service.getRemoteConfigVal('update_title')).toBe('Update');
    expect(service.getRemoteConfigVal('update_message')).toBe('Please update the app!');
    expect(service.getRemoteConfigVal('android_app_version')).toBe('1.0');
    expect(service.getRemoteConfigVal('otp_resend_interval', 'int')).toBe(0);
    expect(service.getRemoteConfigVal('expertChatIdleTime', 'double')).toBe(0);
    expect(service.getRemoteConfigVal('astro_roles')).toBe('');
    expect(service.getRemoteConfigVal('astro_roles', 'bool')).toBe(false);
  });

  test('every call fetches and activates; values read as the asked type', async () => {
    config.serverValues = { otp_resend_interval: '30', update_title: 'New version' };
    await service.setDefaultRemoteConfig();
    expect(service.getRemoteConfigVal('otp_resend_interval', 'int')).toBe(30);
    expect(service.getRemoteConfigVal('update_title')).toBe('New version');
    config.serverValues = { otp_resend_interval: '45' };
    await service.setDefaultRemoteConfig();
    expect(service.getRemoteConfigVal('otp_resend_interval', 'int')).toBe(45);
    // The second server answer has no `update_title`, so the value returns to the default instead
    // of keeping "New version" from the first fetch.
    expect(service.getRemoteConfigVal('update_title')).toBe('Update');
    expect(config.fetchCount).toBe(2);
  });

  // Text that doesn't fit the asked type gives zero or false rather than an error or NaN. An int
  // is not cut from a fraction: "2.5" reads as 0, not 2. For bool, "1" and "TRUE" count as true,
  // while "12" and "yes" do not.
  test.each`
    text      | int   | double | bool
    ${'12'}   | ${12} | ${12}  | ${false}
    ${'-3'}   | ${-3} | ${-3}  | ${false}
    ${'2.5'}  | ${0}  | ${2.5} | ${false}
    ${'abc'}  | ${0}  | ${0}   | ${false}
    ${'1'}    | ${1}  | ${1}   | ${true}
    ${'TRUE'} | ${0}  | ${0}   | ${true}
    ${'yes'}  | ${0}  | ${0}   | ${false}
    ${''}     | ${0}  | ${0}   | ${false}
  `('"$text" reads as $int, $double, $bool', async ({ text, int, double, bool }) => {
    config.serverValues = { key: text };
    await service.setDefaultRemoteConfig();
    expect(service.getRemoteConfigVal('key', 'int')).toBe(int);
    expect(service.getRemoteConfigVal('key', 'double')).toBe(double);
    expect(service.getRemoteConfigVal('key', 'bool')).toBe(bool);
  });

  test("the start's configuration is the read already made: fetched again only when none succeeded", async () => {
    config.serverValues = { astro_roles: 'first' };
    await service.activatedRemoteConfig();
    expect(config.fetchCount).toBe(1);

    const splashRead = service.setDefaultRemoteConfig();
    // Called while the splash read is still pending, this must join that read. With the later call
    // also reusing it, the count moves from 1 to 2 and no further.
    const bannersRead = service.activatedRemoteConfig();
    await Promise.all([splashRead, bannersRead]);
    await service.activatedRemoteConfig();
    expect(config.fetchCount).toBe(2);
    expect(service.getRemoteConfigVal('astro_roles')).toBe('first');

    config.failFetches(new Error('offline'));
    await service.setDefaultRemoteConfig();
    config.failFetches(null);
    config.serverValues = { astro_roles: 'second' };
    // An earlier success is not enough once the latest read has failed: this call must fetch
    // again. The count goes from 2 to 4, one for the failed read and one for this one.
    await service.activatedRemoteConfig();
    expect(config.fetchCount).toBe(4);
    expect(service.getRemoteConfigVal('astro_roles')).toBe('second');
  });

  test('a failing fetch keeps the defaults, reports once and returns normally', async () => {
    config.failFetches(new Error('offline'));
    // The failure goes to the crash reporter instead of the caller, so start-up code can await
    // this call without a catch.
    await expect(service.setDefaultRemoteConfig()).resolves.toBeUndefined();
    expect(service.getRemoteConfigVal('update_btn')).toBe('Update');
    expect(crash.records.map(({ error, reason }) => [error, reason])).toEqual([
      ['Error: offline', 'SetDefaultRemoteConfig Exception'],
    ]);
    expect(crash.logLines).toEqual(['Error: offline']);
  });
});

describe('realtime database', () => {
  test('the node "data" at once and on every change; nothing after cancelling', async () => {
    database.set('data', { '101': { astrologerStatus: 'available' } });
    const listener = receiver();
    const subscription = service.getAstrologerList(listener);
    await flush();
    // A change deep in the tree delivers the whole "data" map again, not just the changed leaf. It
    // must arrive without a flush, because the subscription is cancelled on the next line.
    database.set('data/101/astrologerStatus', 'busy');
    subscription.cancel();
    database.set('data/101/astrologerStatus', 'offline');
    expect(listener.seen).toEqual([
      { '101': { astrologerStatus: 'available' } },
      { '101': { astrologerStatus: 'busy' } },
    ]);
    expect(database.subscriptionCount).toBe(0);
  });

  test('ten subscriptions of one listener leave one live subscription', async () => {
    database.set('data', { '101': { astrologerStatus: 'available' } });
    const listener = receiver();
    for (let i = 0; i < 10; i += 1) service.getAstrologerList(listener);
    service.getAstrologerList(receiver());
    await flush();
    // One subscription for the repeated listener and one for the other receiver. Replacement is
    // per listener, so two screens can watch the same node.
    expect(database.subscriptionCount).toBe(2);
    // The loop never yields, so the surplus subscriptions are gone before a first value arrives;
    // otherwise the listener would see the same map several times.
    expect(listener.seen).toHaveLength(1);
  });

  test('one astrologer at data/42; a removed node is not passed on', async () => {
    database.set('data/42', { astrologerStatus: 'available' });
    const listener = receiver();
    service.getAstrologerDetails(42, listener);
    await flush();
    // Setting null removes the node. The receiver gets no call for it, so it keeps the last known
    // state, and the change at data/43 lies outside its path.
    database.set('data/42', null);
    database.set('data/43', { astrologerStatus: 'busy' });
    expect(listener.seen).toEqual([{ astrologerStatus: 'available' }]);
  });

  test('read once: the map, or nothing when the node is absent', async () => {
    const listener = receiver();
    // Nothing is stored under "data" yet, so this read must not call the receiver, not even with
    // an empty map.
    await service.getAstrologerListOnce(listener);
    database.set('data/7', { astrologerStatus: 'busy' });
    await service.getAstrologerListOnce(listener);
    expect(listener.seen).toEqual([{ '7': { astrologerStatus: 'busy' } }]);
  });
});

describe('firebaseActions', () => {
  // An undefined stamp builds a message without the key, whereas null keeps the key with a null
  // value. Both forms are tested.
  const stamps = (...values: unknown[]) =>
    values.map((timeStamp) => pushMessage(timeStamp === undefined ? {} : { timeStamp }));

  // A foreground message is dropped when its stamp equals the one just before it. Only the latest
  // stamp counts, so in A, B, A the second A is handled again. Messages with an empty, null or
  // absent stamp are not handled at all.
  test.each`
    case                         | messages                        | handledStamps
    ${'A, A'}                    | ${stamps('A', 'A')}             | ${['A']}
    ${'A, B, A'}                 | ${stamps('A', 'B', 'A')}        | ${['A', 'B', 'A']}
    ${'an empty stamp first'}    | ${stamps('', 'A')}              | ${['A']}
    ${'a null stamp, then none'} | ${stamps(null, undefined, 'A')} | ${['A']}
  `('foreground messages $case', async ({ messages, handledStamps }) => {
    await service.firebaseActions();
    for (const message of messages) messaging.deliverInForeground(message);
    expect(handled).toEqual(handledStamps.map((stamp: string) => [stamp, HandlerType.onMessage]));
  });

  test('tray-opened messages are all handled; non-empty call-UI events reach their handler', async () => {
    await service.firebaseActions();
    // Two identical messages without a stamp both get through: the foreground stamp rules don't
    // apply to messages the user opened from the tray.
    messaging.openFromTray(pushMessage({}));
    messaging.openFromTray(pushMessage({}));
    emitCallEvent(null);
    emitCallEvent({ event: 'accept', body: {} });
    expect(handled).toEqual([
      [undefined, HandlerType.onMessageOpenedApp],
      [undefined, HandlerType.onMessageOpenedApp],
    ]);
    expect(callEvents).toEqual([{ event: 'accept', body: {} }]);
  });
});
