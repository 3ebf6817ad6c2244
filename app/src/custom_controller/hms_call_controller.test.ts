/*
 * Takes an audio call from the accepted offer to its end over in-memory platform parts, and checks
 * what each part was told. `harness` builds the controller and collects the SDK instances it
 * makes; `inCall` adds an offer and a reported join. After that the tests play the room by calling
 * the listener of the newest SDK: peers leave, tracks mute, devices change. Timers are fake, so
 * call time and delays pass when a test advances the clock.
 */
import { StringConstants } from '@/core/constants/string_constants';
import { PrefUtils } from '@/core/storage';
import { Extra } from '@/data/models/call_kit/extra';
import { ResponseCallKitEvent } from '@/data/models/call_kit/response_call_kit_event';
import { registry, router } from '@/framework';
import { AudioDevice, type AudioTrackSettings, type RoomPeer } from '@/platform/audio_room';
import { MemoryAudioRoomSdk } from '@/platform/audio_room/memory_audio_room_sdk';
import { MemoryCallUi } from '@/platform/call_ui/memory_call_ui';
import { RecordingForegroundService } from '@/platform/foreground_service/recording_foreground_service';
import { RecordingNotificationTray } from '@/platform/notification_tray/recording_notification_tray';
import { RecordingProximityLock } from '@/platform/proximity_lock/recording_proximity_lock';
import { ConsultationQueueBottomViewController } from '@/widgets/consultation_queue_bottom_view/controller/consultation_queue_bottom_view_controller';
import { TimelineController } from '@/presentation/timeline_screen/controller/timeline_controller';
import { notificationNeighbours } from '@/service/notification_neighbours';
import { callDurationText, HmsCallController } from './hms_call_controller';

/**
 * A recognisable text, so that a test can search the log lines for it.
 */
const TOKEN = 'room-token-secret';

function peer(name: string, roleName: string, isLocal = false): RoomPeer {
  return { peerId: `p-${name}`, name, roleName, isLocal };
}
const me = peer('Priya Verma', 'customer', true);
const astrologer = peer('Acharya Raghav Sharma', 'astrologer');
const beam = peer('Beam', 'beam');

/**
 * Makes an offer in one of three shapes: complete by default, complete with some fields replaced,
 * or without session fields when null is passed.
 */
function offer(extra: Partial<Extra> | null = {}): ResponseCallKitEvent {
  return new ResponseCallKitEvent({
    extra:
      extra === null
        ? null
        : new Extra({
            customerAuthToken: TOKEN,
            customerName: 'Priya Verma',
            customerId: '9001',
            customerMins: '5',
            vendorId: '101',
            vendorName: 'Acharya Raghav Sharma',
            serviceType: 'call',
            ...extra,
          }),
  });
}

/** A controller over memory platform parts, with the SDK instances it made. */
function harness() {
  // Collects the SDK instances in the order they are made, since the controller asks for a new one
  // when it accepts a call.
  const sdks: MemoryAudioRoomSdk[] = [];
  const parts = {
    callUi: new MemoryCallUi(),
    foregroundService: new RecordingForegroundService(),
    proximityLock: new RecordingProximityLock(true),
    notificationTray: new RecordingNotificationTray(),
    messages: [] as string[],
    logs: [] as string[],
    cacheClears: [] as string[],
  };
  const controller = new HmsCallController({
    createSdk: (settings: AudioTrackSettings) => {
      const sdk = new MemoryAudioRoomSdk(settings);
      sdks.push(sdk);
      return sdk;
    },
    callUi: parts.callUi,
    foregroundService: parts.foregroundService,
    proximityLock: parts.proximityLock,
    notificationTray: parts.notificationTray,
    wakeLock: { enable: () => Promise.resolve() },
    overlay: { show: (text) => void parts.messages.push(text) },
    askPermissions: () => Promise.resolve(true),
    clearAstroList: () => Promise.resolve(),
    clearApiResponseCacheData: () => {
      parts.cacheClears.push('customer and wallet');
      return Promise.resolve();
    },
    log: (line) => void parts.logs.push(line),
  });
  // A function and not a value: the newest instance changes when an offer is accepted, and one
  // picked up earlier would belong to no call.
  const sdk = () => sdks.at(-1)!;
  return { controller, sdks, sdk, ...parts };
}

type Harness = ReturnType<typeof harness>;

const room = (peers: RoomPeer[]) => ({ roomId: 'room-1', peers });

/** Accepts the offer and lets the room report the join with these peers. */
async function inCall(h: Harness, peers: RoomPeer[] = [me, astrologer]) {
  // The offer has to come first, because accepting it creates the SDK whose listener reports the
  // join below.
  await h.controller.setIncomingCallState(offer());
  h.sdk().listener.onJoin(room(peers));
  // Gives the work that follows a join, some of it delayed, time to finish before the test goes
  // on.
  await jest.advanceTimersByTimeAsync(500);
}

beforeEach(async () => {
  jest.useFakeTimers();
  await PrefUtils.init();
  PrefUtils.clearPreferencesData();
  await PrefUtils.reload();
  // Navigation is recorded and not carried out; the tests check the route it was asked for.
  jest.spyOn(router, 'offAllNamed').mockImplementation(() => undefined);
  // This value is shared by the whole app and a join changes it, so it is reset for the next test.
  StringConstants.offerCode.value = '';
});
afterEach(() => {
  // The registry outlives a test. Removing both controllers here also covers a test that failed
  // before its own clean-up.
  registry.delete(ConsultationQueueBottomViewController);
  registry.delete(TimelineController);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each([
  [0, '00:00'],
  [247_000, '04:07'],
  [3_599_999, '59:59'],
  [3_600_000, '01:00:00'],
  [3_907_000, '01:05:07'],
])('%i ms of call read "%s"', (elapsed, text) => {
  // Part seconds are dropped: 3,599,999 ms is 3,599 whole seconds, so "59:59". The hours appear
  // from 3,600,000 ms on; 3,907 seconds are 1 hour, 5 minutes and 7 seconds, so "01:05:07".
  expect(callDurationText(elapsed)).toBe(text);
});

test('the push dispatcher reaches the audio call once its module has loaded', () => {
  // Importing the module at the top is enough; nothing in this test registers the class.
  expect(notificationNeighbours.audioCall).toBe(HmsCallController);
});

test("an accepted call joins a new room with the customer's name and token, unmuted", async () => {
  const h = harness();
  // Without a customer name the room is joined as "Unknown", which the join below expects.
  await h.controller.setIncomingCallState(offer({ customerName: null }));
  // The second instance belongs to the accepted call; an offer without session fields leaves the
  // count at one, as the next test shows.
  expect(h.sdks).toHaveLength(2);
  const sdk = h.sdk();
  expect(sdk.settings).toMatchObject({
    initialState: 'UNMUTED',
    phoneCallState: 'DISABLE_MUTE_ON_VOIP_PHONE_CALL_RING',
    enableNoiseCancellation: false,
  });
  expect([sdk.builds, sdk.unmutes, sdk.listeners.has(h.controller)]).toEqual([1, 1, true]);
  expect(sdk.joins).toEqual([expect.objectContaining({ userName: 'Unknown', authToken: TOKEN })]);
  expect(h.controller.callStripData).toMatchObject({
    astrologerName: 'Acharya Raghav Sharma',
    astrologerId: '101',
    customerMins: '5',
  });
  // The token must reach the join but not the log.
  expect(h.logs.join('\n')).not.toContain(TOKEN);
});

test('an offer without session fields, the same offer twice, or one while a call is on, joins one room', async () => {
  const h = harness();
  // With no session fields there is nothing to join, so no further SDK is made.
  await h.controller.setIncomingCallState(offer(null));
  expect(h.sdks).toHaveLength(1);
  const once = offer();
  once.id = 'offer-1';
  await h.controller.setIncomingCallState(once);
  // The repeat carries the same id and comes before the room has reported the join, so the count
  // has to stay at two even while the call is still connecting.
  await h.controller.setIncomingCallState(once);
  expect(h.sdks).toHaveLength(2);
  h.sdk().listener.onJoin({ roomId: 'room-1', peers: [me, astrologer] });
  await jest.advanceTimersByTimeAsync(500);
  // This offer has no id in common with the first; it is turned away because a call is on, and the
  // strip keeps the first astrologer.
  await h.controller.setIncomingCallState(offer({ vendorName: 'Someone else' }));
  expect(h.sdks).toHaveLength(2);
  expect(h.controller.callStripData.astrologerName).toBe('Acharya Raghav Sharma');
});

test.each([
  ['alone', false, [me]],
  ['with only "Beam"', false, [me, beam]],
  ['with the astrologer and "Beam"', true, [me, astrologer, beam]],
  ['with a peer named "beam"', true, [me, peer('beam', 'astrologer')]],
])('joined %s, the call stays: %s', async (_case, stays, peers) => {
  const h = harness();
  await inCall(h, peers);
  // "Beam" in the role "beam" does not count as the expert, so a room with just that peer ends
  // like an empty one. A peer named "beam" in the role "astrologer" does count.
  expect(h.controller.isInCall).toBe(stays);
  // The offer code turns to "PAID" on a join even if the call ends straight away.
  expect(StringConstants.offerCode.value).toBe('PAID');
  expect(h.messages).toEqual(
    stays ? [] : ['Call is disconnected because expert does not join the call'],
  );
  expect(h.foregroundService.running).toEqual(
    stays
      ? { title: 'Call service running in foreground', text: 'Tap to return to the app' }
      : null,
  );
  // Counting the starts shows more than the empty `running` above: for a call that does not stay,
  // the service was never started, not started and then stopped.
  expect(h.foregroundService.starts).toBe(stays ? 1 : 0);
  expect(h.proximityLock.activations).toBe(stays ? 1 : 0);
});

test('the call time rises by the second and shows on the strip', async () => {
  const h = harness();
  await inCall(h);
  expect(h.controller.callDuration).toBe('00:00');
  await jest.advanceTimersByTimeAsync(65_000);
  // 65 seconds are one minute and five seconds.
  expect(h.controller.callDuration).toBe('01:05');
});

test.each([
  ['beam', true],
  ['Beam', false],
  ['astrologer', false],
])('a leaving peer of role "%s" keeps the call: %s', async (roleName, stays) => {
  const h = harness();
  await inCall(h, [me, astrologer, beam]);
  // The peer is called "x" in each row, so the role alone decides. It is compared exactly: "beam"
  // keeps the call, "Beam" ends it.
  h.sdk().listener.onPeerUpdate(peer('x', roleName), 'peerLeft');
  await jest.advanceTimersByTimeAsync(0);
  expect(h.controller.isInCall).toBe(stays);
});

test('the end leaves the room, forgets the session and shows only the root screen', async () => {
  const h = harness();
  // A stand-in by the one operation called: the real one would load the queue when registered.
  const queue = {
    getConsultationQueueList: jest.fn(() => Promise.resolve()),
  } as unknown as ConsultationQueueBottomViewController;
  // Both are registered before the call, so that the end has a queue to reload and a timeline
  // controller to remove.
  registry.put(ConsultationQueueBottomViewController, queue);
  registry.put(TimelineController, new TimelineController());
  // These three entries stand for a call in progress; the end has to clear them, or a finished
  // call would still look active in the preferences.
  await PrefUtils.setBool('is_call_active', true);
  await PrefUtils.setString('incoming_call_data', '{"id":"x"}');
  await PrefUtils.setString('ongoingSessionUser', '{"id":"x"}');
  await inCall(h);
  // Kept in a variable, so that the checks after the end look at the instance that was in the
  // call, whichever one is newest by then.
  const sdk = h.sdk();
  await h.controller.endTheCall();
  await jest.advanceTimersByTimeAsync(0);
  expect([sdk.leaves, sdk.destroyed, sdk.listeners.size]).toEqual([1, true, 0]);
  expect(h.controller.isInCall).toBe(false);
  expect(h.controller.callStripData.authToken).toBe('');
  expect(h.foregroundService.running).toBeNull();
  expect(h.notificationTray.clears).toBe(1);
  expect(h.callUi.endAllCount).toBe(1);
  expect(h.cacheClears).toHaveLength(1);
  expect(queue.getConsultationQueueList).toHaveBeenCalledTimes(1);
  expect(registry.isRegistered(TimelineController)).toBe(false);
  expect(router.offAllNamed).toHaveBeenCalledWith('/root_screen');
  expect(PrefUtils.getBool('is_call_active')).toBe(false);
  expect(PrefUtils.getString('incoming_call_data')).toBe('');
  expect(PrefUtils.getString('ongoingSessionUser')).toBe('');
  const timeAtEnd = h.controller.callDuration;
  // Five more seconds must not move the call time, which shows that its timer has stopped.
  await jest.advanceTimersByTimeAsync(5_000);
  expect(h.controller.callDuration).toBe(timeAtEnd);

  // The SDK confirms the leave after the controller has already finished the call. The clean-up
  // must not run again: still one navigation and one cache clearing.
  sdk.leaveListener!.onSuccess('leave');
  await jest.advanceTimersByTimeAsync(0);
  expect(router.offAllNamed).toHaveBeenCalledTimes(1);
  expect(h.cacheClears).toHaveLength(1);
});

test.each([
  ['the astrologer leaving', (h: Harness) => h.sdk().listener.onPeerUpdate(astrologer, 'peerLeft')],
  [
    'a removal from the room',
    (h: Harness) => h.sdk().listener.onRemovedFromRoom({ roomWasEnded: true }),
  ],
  ['the end button', (h: Harness) => void h.controller.endTheCall()],
])('%s releases the proximity lock and stops the service', async (_case, end) => {
  const h = harness();
  await inCall(h);
  // Without this check a lock that was never taken would pass as a released one.
  expect(h.proximityLock.active).toBe(true);
  end(h);
  // The end callbacks return nothing to wait for, so the clock is moved on to let the clean-up
  // finish.
  await jest.advanceTimersByTimeAsync(500);
  expect([h.controller.isInCall, h.proximityLock.active]).toEqual([false, false]);
  expect(h.foregroundService.running).toBeNull();
});

/** A promise the test settles, standing for a platform call that is still on its way. */
function held<T>() {
  // The executor runs at once, so `settle` is assigned before it is returned; the exclamation mark
  // tells the type checker so.
  let settle!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle };
}

test.each([
  [
    'the earpiece switch',
    (h: Harness) => {
      const step = held<void>();
      // Just the next switch hangs; later ones behave as usual. The same holds for the two other
      // steps, and each row returns the function that lets its step go on.
      jest.spyOn(h.sdk(), 'switchAudioOutput').mockReturnValueOnce(step.promise);
      return () => step.settle();
    },
  ],
  [
    'the lock support question',
    (h: Harness) => {
      const step = held<boolean>();
      jest.spyOn(h.proximityLock, 'isSupported').mockReturnValueOnce(step.promise);
      return () => step.settle(true);
    },
  ],
  [
    'the lock activation',
    (h: Harness) => {
      const step = held<void>();
      jest.spyOn(h.proximityLock, 'activate').mockImplementationOnce(() => {
        // The lock is already held while its promise is still open, so the controller has to
        // release a lock whose activation has not yet been confirmed.
        h.proximityLock.active = true;
        return step.promise;
      });
      return () => step.settle();
    },
  ],
])('a call that ends during %s holds no lock and runs no service', async (_case, hold) => {
  const h = harness();
  // `inCall` does not fit here: the step must be held after the offer has made the SDK and before
  // the join is reported.
  await h.controller.setIncomingCallState(offer());
  const answer = hold(h);
  h.sdk().listener.onJoin(room([me, astrologer]));
  await jest.advanceTimersByTimeAsync(500);
  // The astrologer leaves while the start of the call still waits for the held step.
  h.sdk().listener.onPeerUpdate(astrologer, 'peerLeft');
  await jest.advanceTimersByTimeAsync(0);
  // The start now resumes for a call that is over. It must not go on to take the lock or start the
  // service, and must give back a lock it already has.
  answer();
  await jest.advanceTimersByTimeAsync(0);
  expect(h.controller.isInCall).toBe(false);
  expect([h.proximityLock.active, h.foregroundService.running]).toEqual([false, null]);
});

test('a removal from the room ends the call', async () => {
  const h = harness();
  await inCall(h);
  // The room ends the call here, without the app asking to leave; the customer still lands on the
  // root screen.
  h.sdk().listener.onRemovedFromRoom({ roomWasEnded: true });
  await jest.advanceTimersByTimeAsync(0);
  expect(h.controller.isInCall).toBe(false);
  expect(router.offAllNamed).toHaveBeenCalledWith('/root_screen');
});

test('mute follows the room: a refused toggle keeps the state; the local track reports set it', async () => {
  const h = harness();
  await inCall(h);
  await h.controller.toggleCallMute();
  expect(h.controller.isMute).toBe(true);
  // From here the SDK refuses to change the microphone. The second toggle would unmute, so a state
  // that changed before the SDK agreed would show as false.
  h.sdk().muteError = {
    id: 'e',
    code: 3001,
    message: 'No microphone',
    description: '',
    action: 'NONE',
  };
  await h.controller.toggleCallMute();
  expect(h.controller.isMute).toBe(true);
  expect(h.logs).toContain('No microphone');
  const microphone = { trackId: 't', kind: 'audio', source: 'REGULAR' } as const;
  // The astrologer's microphone says nothing about the customer's own mute state; the same report
  // for the local peer does.
  h.sdk().listener.onTrackUpdate(astrologer, microphone, 'trackUnMuted');
  expect(h.controller.isMute).toBe(true);
  h.sdk().listener.onTrackUpdate(me, microphone, 'trackUnMuted');
  expect(h.controller.isMute).toBe(false);
});

describe('the audio output', () => {
  // Plays a device report from the SDK and lets the switch that may follow from it finish.
  const report = async (
    h: ReturnType<typeof harness>,
    current: AudioDevice | null,
    available: AudioDevice[],
  ) => {
    h.sdk().listener.onAudioDeviceChanged(current, available);
    await jest.advanceTimersByTimeAsync(0);
  };

  test('a headset there at the join takes the sound after the earpiece switch', async () => {
    const h = harness();
    await h.controller.setIncomingCallState(offer());
    // Set after the offer, on the SDK of this call, and before the join, when the controller looks
    // for a headset.
    h.sdk().devices = [AudioDevice.EARPIECE, AudioDevice.SPEAKER_PHONE, AudioDevice.BLUETOOTH];
    h.sdk().listener.onJoin({ roomId: 'room-1', peers: [me, astrologer] });
    await jest.advanceTimersByTimeAsync(500);
    // The order matters: the earpiece comes first and the headset after it, so the headset is what
    // stays.
    expect(h.sdk().switches).toEqual([AudioDevice.EARPIECE, AudioDevice.BLUETOOTH]);
    expect(h.controller.currentAudioOutput).toBe('BLUETOOTH');
  });

  test('a headset connected later takes the sound, unless the report follows a switch the app made', async () => {
    const h = harness();
    await inCall(h);
    const withHeadset = [AudioDevice.EARPIECE, AudioDevice.SPEAKER_PHONE, AudioDevice.BLUETOOTH];
    // The join has just switched to the earpiece, so this first report is taken as the echo of
    // that switch. The headset is listed but does not take the sound.
    await report(h, AudioDevice.EARPIECE, withHeadset);
    expect(h.controller.currentAudioOutput).toBe('EARPIECE');
    expect(h.controller.audioDevices).toEqual(withHeadset);

    await h.controller.switchAudioOutputDevice(AudioDevice.SPEAKER_PHONE);
    // Again the report answers a switch the app made, so the speaker the customer chose is kept
    // although a headset is available.
    await report(h, AudioDevice.SPEAKER_PHONE, withHeadset);
    expect(h.controller.currentAudioOutput).toBe('SPEAKER_PHONE');

    // The same report once more, now with no switch before it, counts as a change of devices and
    // the headset takes over.
    await report(h, AudioDevice.SPEAKER_PHONE, withHeadset);
    expect(h.controller.currentAudioOutput).toBe('BLUETOOTH');

    // The headset is gone and no current device is named; the sound goes back to the earpiece.
    await report(h, null, [AudioDevice.EARPIECE, AudioDevice.SPEAKER_PHONE]);
    expect(h.controller.currentAudioOutput).toBe('EARPIECE');
    expect(h.controller.audioDevices).toEqual([AudioDevice.EARPIECE, AudioDevice.SPEAKER_PHONE]);
  });

  test('a failing switch falls back to the earpiece', async () => {
    const h = harness();
    await inCall(h);
    h.sdk().failingSwitches.add(AudioDevice.SPEAKER_PHONE);
    await h.controller.switchAudioOutputDevice(AudioDevice.SPEAKER_PHONE);
    expect(h.controller.currentAudioOutput).toBe('EARPIECE');
    // The last two switches are the refused speaker and the earpiece that replaces it; the slice
    // leaves out those made at the join.
    expect(h.sdk().switches.slice(-2)).toEqual([AudioDevice.SPEAKER_PHONE, AudioDevice.EARPIECE]);
    expect(h.logs.some((line) => line.startsWith('Audio output device Error: '))).toBe(true);
  });
});
