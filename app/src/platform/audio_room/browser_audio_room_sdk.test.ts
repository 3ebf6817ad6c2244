/*
 * Drives the browser audio room against a fake fetch, fake socket and fake microphone track, so no
 * network or device is needed. The harness builds the instance and returns the arrays that its
 * fakes fill; a test joins, pushes frames through the socket and compares what was posted and
 * reported. The last test leaves the room out and checks the microphone opener alone.
 */
import { CALL_AUDIO_SETTINGS } from '@/custom_controller/hms_call_controller';
import { FakeSocket } from '../hosted/fake_socket';
import { BrowserPermissions } from '../permissions/browser_permissions';
import type { RoomUpdateListener } from './audio_room';
import {
  browserMicrophone,
  BrowserAudioRoomSdk,
  type MicrophoneTrack,
} from './browser_audio_room_sdk';

const ADDRESS = 'http://sandbox.test/hosted/audio-room/';
const CONFIG = {
  userName: 'Priya Verma',
  authToken: 'room-token',
  shouldSkipPIIEvents: false,
  captureNetworkQualityInPreview: false,
  metaData: null,
  endPoint: null,
};

/** Records every report by name and arguments. */
function recordingListener() {
  const reports: Array<[string, ...unknown[]]> = [];
  // Any property read from this proxy yields a function that records its own name and arguments,
  // so a listener method needs no stub here. A report such as `onJoin(room)` becomes `['onJoin',
  // room]`.
  const listener = new Proxy({} as RoomUpdateListener, {
    get:
      (_target, name) =>
      (...args: unknown[]) =>
        reports.push([String(name), ...args]),
  });
  return { listener, reports };
}

/**
 * `join` sets the answer to the join post only; other posts get status 200. Without a `microphone`
 * argument the shared `track` is handed out, which lets a test see it disabled or stopped.
 */
function harness(
  join: { status: number; body?: unknown },
  microphone?: () => Promise<MicrophoneTrack>,
) {
  const posts: Array<[string, unknown]> = [];
  const sockets: FakeSocket[] = [];
  const track = { enabled: true, stop: jest.fn() };
  const sdk = new BrowserAudioRoomSdk(
    CALL_AUDIO_SETTINGS,
    ADDRESS,
    microphone ?? (() => Promise.resolve(track)),
    {
      fetch: ((address: string, init?: RequestInit) => {
        // The body is parsed back from JSON, so tests compare objects and not the order of keys in
        // a string.
        posts.push([address, JSON.parse(String(init?.body))]);
        const status = address.endsWith('join') ? join.status : 200;
        const body = address.endsWith('join') ? join.body : { left: true };
        return Promise.resolve(new Response(JSON.stringify(body ?? {}), { status }));
      }) as typeof fetch,
      createSocket: (address) => {
        const socket = new FakeSocket(address);
        sockets.push(socket);
        return socket;
      },
      // Runs the deferred report at once, so a device switch has already been reported when its
      // promise is awaited.
      later: (run) => run(),
    },
  );
  const { listener, reports } = recordingListener();
  sdk.addUpdateListener(listener);
  return { sdk, posts, sockets, track, reports };
}

const joined = {
  roomId: 'audio-room-8001',
  peerId: 'p-me',
  peers: [
    { peerId: 'p-astro', name: 'Acharya Raghav Sharma', role: 'astrologer' },
    { peerId: 'p-me', name: 'Priya Verma', role: 'customer' },
  ],
};

test('a join with the microphone reports the room with the local peer and the two outputs', async () => {
  const h = harness({ status: 200, body: joined });
  await h.sdk.join(CONFIG);
  expect(h.posts).toEqual([
    [`${ADDRESS}join`, { userName: 'Priya Verma', authToken: 'room-token' }],
  ]);
  // The socket address keeps the host and path but takes the `ws` scheme, and its `peerId` comes
  // from the join reply.
  expect(h.sockets.map((socket) => socket.address)).toEqual([
    'ws://sandbox.test/hosted/audio-room/ws?peerId=p-me',
  ]);
  // `isLocal` is derived: `p-me` equals the reply's own `peerId`, `p-astro` does not. The device
  // report must follow `onJoin`.
  expect(h.reports).toEqual([
    [
      'onJoin',
      {
        roomId: 'audio-room-8001',
        peers: [
          {
            peerId: 'p-astro',
            name: 'Acharya Raghav Sharma',
            roleName: 'astrologer',
            isLocal: false,
          },
          { peerId: 'p-me', name: 'Priya Verma', roleName: 'customer', isLocal: true },
        ],
      },
    ],
    ['onAudioDeviceChanged', 'EARPIECE', ['EARPIECE', 'SPEAKER_PHONE']],
  ]);
});

test("the room's reports are relayed; mute disables the track; leaving stops it", async () => {
  const h = harness({ status: 200, body: joined });
  await h.sdk.join(CONFIG);
  // Empties the array in place, because the listener holds the same array; the join's own reports
  // then stay out of the checks below.
  h.reports.length = 0;
  const [socket] = h.sockets;
  socket!.onopen?.();
  socket!.receive({ t: 'devices', available: ['EARPIECE', 'BLUETOOTH'], current: 'BLUETOOTH' });
  socket!.receive({ t: 'peer', update: 'peerLeft', peer: joined.peers[0] });
  socket!.receive({ t: 'error', error: { id: 'e', code: 1003, message: 'Lost' } });
  expect(h.reports.map(([name]) => name)).toEqual([
    'onAudioDeviceChanged',
    'onPeerUpdate',
    'onHMSError',
  ]);
  expect(h.reports[0]).toEqual(['onAudioDeviceChanged', 'BLUETOOTH', ['EARPIECE', 'BLUETOOTH']]);
  // The devices frame replaced the browser's default pair, so the speaker, available at the join,
  // is now rejected.
  await expect(h.sdk.switchAudioOutput('SPEAKER_PHONE')).rejects.toThrow('not available');
  await h.sdk.switchAudioOutput('EARPIECE');
  expect(await h.sdk.getAudioDevice()).toBe('EARPIECE');

  expect(await h.sdk.toggleMicMuteState()).toBeNull();
  expect(h.track.enabled).toBe(false);
  const done: string[] = [];
  await h.sdk.leave({ onSuccess: (action) => done.push(action), onException: () => undefined });
  expect(done).toEqual(['leave']);
  expect(h.posts.at(-1)).toEqual([`${ADDRESS}leave`, { peerId: 'p-me' }]);
  expect(h.track.stop).toHaveBeenCalled();
  // Leaving drops the track, so a later toggle returns error 3001 instead of null.
  expect((await h.sdk.toggleMicMuteState())?.code).toBe(3001);
});

// The last column counts posts. A refused microphone ends the join before anything is sent, hence
// 0; a 401 needs the join post itself, hence 1. Neither case opens a socket.
test.each([
  [
    'a refused microphone',
    { status: 200, body: joined },
    () => Promise.reject(new Error('denied')),
    3001,
    0,
  ],
  ['an unissued token', { status: 401 }, undefined, 401, 1],
])('%s is a room error, and no room', async (_case, join, microphone, code, posts) => {
  const h = harness(join, microphone);
  await h.sdk.join(CONFIG);
  expect(h.reports).toEqual([['onHMSError', expect.objectContaining({ code })]]);
  expect(h.posts).toHaveLength(posts);
  expect(h.sockets).toEqual([]);
});

test("the permission stand-in's refusal wins over the browser's prompt", async () => {
  const permissions = new BrowserPermissions();
  permissions.answer('microphone', 'permanentlyDenied');
  const getUserMedia = jest.fn();
  // `mediaDevices` is defined by hand so that a call to `getUserMedia` would be seen;
  // `configurable` allows it to be defined again.
  Object.defineProperty(globalThis.navigator, 'mediaDevices', {
    value: { getUserMedia },
    configurable: true,
  });
  await expect(browserMicrophone(permissions)(CALL_AUDIO_SETTINGS)).rejects.toThrow('refused');
  expect(getUserMedia).not.toHaveBeenCalled();
});
