/*
 * Takes a chat through its connection life over a fake transport: login, refused login, dropped
 * socket, back-off, background and foreground, disconnect and logout. The setup only initializes
 * the chat and adds a recording handler, so each test starts its own login and then serves frames
 * or fails the newest socket. Results are read from the state name, the sockets opened with their
 * headers, and the handler's calls in order. Time is fake, and advancing it by zero is what lets
 * the pending asynchronous steps run before a check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FakeTransport, testChat } from '../../../../test/fake_transport';
import {
  RecordingConnectionHandler,
  frame,
  login,
  loginPayload,
  serve,
} from '../../../../test/login_fixture';
import type { ParleyException } from '../../../public/main/define/parley_exception';
import { User } from '../../../public/core/user/user';
import type { Chat } from '../chat/chat';
import { ReconnectConfiguration } from '../model/reconnect_configuration';

describe('ConnectionManager', () => {
  let transport: FakeTransport;
  let chat: Chat;
  let handler: RecordingConnectionHandler;

  beforeEach(async () => {
    vi.useFakeTimers({ now: 1_000_000 });
    transport = new FakeTransport();
    chat = testChat(transport);
    await chat.init('APP');
    handler = new RecordingConnectionHandler();
    chat.addConnectionHandler('app', handler);
  });
  afterEach(() => vi.useRealTimers());

  const manager = () => chat.connectionManager;
  // Watches a login without awaiting it, because the clock must move before it can end. Attaching
  // the rejection handler at once also keeps an expected failure from surfacing as an unhandled
  // rejection.
  const settle = (promise: Promise<unknown>) => {
    const seen: { value?: unknown; error?: ParleyException } = {};
    promise.then(
      (value) => (seen.value = value),
      (error: ParleyException) => (seen.error = error),
    );
    return seen;
  };
  /** The socket of the newest attempt fails; the client asks for the next one. */
  const dropSocket = async () => {
    transport.last.events.onError(new Error('reset'));
    await vi.advanceTimersByTimeAsync(0);
  };

  it('logs in: connecting, then connected with the login reply applied', async () => {
    // The spaces around the user id are trimmed, as the user_id in the URL below shows.
    const connecting = chat.connect('  u1 ', 'token-1', 'Asha');
    await vi.advanceTimersByTimeAsync(0);
    expect(manager().stateName).toBe('ConnectingState');
    expect(transport.last.headers).toEqual({ 'PARLEY-WS-TOKEN': 'token-1' });
    expect(transport.last.url).toContain('/?user_id=u1&nickname=Asha&');
    // The unknown ZZZZ command shares the frame with the login reply; it matches no processor, is
    // merely logged and leaves the login intact.
    await serve(
      transport,
      frame('LOGI', loginPayload({ ping_interval: 20, file_upload_size_limit: 25 })) +
        frame('ZZZZ', {}),
    );
    await expect(connecting).resolves.toMatchObject({ userId: 'u1', nickname: 'Asha' });
    const context = chat.chatContext;
    expect(manager().stateName).toBe('ConnectedState');
    // The upload limit arrives in mebibytes and is stored in bytes: 25 * 1,048,576 = 26,214,400.
    expect([context.pingInterval, context.pongTimeout, context.uploadSizeLimit]).toEqual([
      20, 5, 26_214_400,
    ]);
    expect([context.sessionKey, context.services, context.reconnectTask?.count]).toEqual([
      'session-1',
      ['chat'],
      1,
    ]);
    expect(handler.calls).toEqual(['connected:u1']);
  });

  it('defaults the ping interval to 15 s and refuses a login reply missing a required key', async () => {
    const first = settle(chat.connect('u1', 't'));
    await vi.advanceTimersByTimeAsync(0);
    // Takes one required key out of an otherwise complete reply. The payload is read in full
    // before the context is touched, so the failure applies none of it.
    const { pong_timeout: _dropped, ...withoutPongTimeout } = loginPayload();
    await serve(transport, frame('LOGI', withoutPongTimeout));
    expect(first.error?.code).toBe(800130);
    // An unreadable login reply fails the caller but does not disconnect, so the next connect
    // starts from the connecting state.
    expect(manager().stateName).toBe('ConnectingState');

    // Sets a value other than the default first, so that the 15 below can only come from the
    // second login.
    chat.chatContext.setPingInterval(20);
    const second = settle(chat.connect('u2', 't'));
    await vi.advanceTimersByTimeAsync(0);
    const { ping_interval: _none, ...withoutPingInterval } = loginPayload({ user_id: 'u2' });
    await serve(transport, frame('LOGI', withoutPingInterval));
    expect(second.value).toMatchObject({ userId: 'u2' });
    expect(chat.chatContext.pingInterval).toBe(15);
  });

  it('fails with 800190 when no login reply comes within 10 s, and disconnects', async () => {
    const seen = settle(chat.connect('u1', 't'));
    // One millisecond before the limit the login is still open; the next one ends it.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(seen).toEqual({});
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.error?.code).toBe(800190);
    expect(manager().stateName).toBe('DisconnectedState');
    expect(transport.last.closes).toEqual([[1000, '']]);
  });

  it('gives the connected user again without touching the socket', async () => {
    await login(chat, transport);
    await expect(chat.connect('u1', 't')).resolves.toMatchObject({ userId: 'u1' });
    expect(transport.sockets).toHaveLength(1);
  });

  it('shares a pending login of the same user; another user cancels it with 800102', async () => {
    const first = settle(chat.connect('u1', 't'));
    // The second call for u1 joins the pending login instead of opening a socket. Both callers
    // therefore share its fate when u2 takes over, and the total at the end is two sockets, one
    // for each user.
    const again = settle(chat.connect('u1', 't'));
    await vi.advanceTimersByTimeAsync(0);
    const other = settle(chat.connect('u2', 't'));
    await vi.advanceTimersByTimeAsync(0);
    expect(first.error?.code).toBe(800102);
    expect(again.error?.code).toBe(800102);
    await serve(transport, frame('LOGI', loginPayload({ user_id: 'u2' })));
    expect(other.value).toMatchObject({ userId: 'u2' });
    expect(transport.sockets).toHaveLength(2);
  });

  // From connected the new login runs in the disconnected state, where a socket failure is left
  // to the 10 s wait (800190); from disconnected it fails the login at once (800210).
  it.each([
    ['connected', async () => undefined, 800190],
    ['disconnected without logout', () => chat.connectionManager.disconnect(false), 800210],
  ])(
    'a login of another user that the service refuses, after u1 %s, never reopens as u1',
    async (_name, before, code) => {
      await login(chat, transport);
      await before();
      // Remembers how many sockets u1 used, so that the later check covers just those opened for
      // u2.
      const opened = transport.sockets.length;
      const other = settle(chat.connect('u2', 'token-2'));
      await vi.advanceTimersByTimeAsync(0);
      await dropSocket();
      // A minute is enough for the 10-second login wait to end and for a mistaken reconnection to
      // show itself as an extra socket.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(other.error?.code).toBe(code);
      // Exactly one socket, carrying the new token: nothing was opened with the session key of u1.
      expect(transport.sockets.slice(opened).map((socket) => socket.headers)).toEqual([
        { 'PARLEY-WS-TOKEN': 'token-2' },
      ]);
      const context = chat.chatContext;
      expect([context.currentUser, context.sessionKey, chat.currentUser]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
      // The key must be gone from the session manager as well as from the context, or a later
      // reconnection could still use it.
      expect(await chat.sessionManager.getSessionKey()).toBeUndefined();
    },
  );

  it('fails the login with 800210 on a socket error, and with 800500 on EROR 400302', async () => {
    const first = settle(chat.connect('u1', 't'));
    await vi.advanceTimersByTimeAsync(0);
    await dropSocket();
    expect(first.error?.code).toBe(800210);
    expect(first.error?.message).toBe('Error: reset');
    expect(manager().stateName).toBe('DisconnectedState');

    const second = settle(chat.connect('u1', 't'));
    await vi.advanceTimersByTimeAsync(0);
    // This EROR has no request id, so it matches no sender and goes to error processing. That
    // fails the pending login with 800500 before it disconnects; the disconnect with logout then
    // clears the user id checked below.
    await serve(transport, frame('EROR', { code: 400302, message: 'bad token' }));
    expect(second.error?.code).toBe(800500);
    expect(manager().stateName).toBe('DisconnectedState');
    expect(chat.chatContext.userId).toBeUndefined();
  });

  it('does nothing on a reconnection asked while connecting', async () => {
    void chat.connect('u1', 't');
    await vi.advanceTimersByTimeAsync(0);
    await expect(manager().reconnect(true)).resolves.toBe(false);
    expect(manager().stateName).toBe('ConnectingState');
  });

  /** Delays, in seconds, of each attempt after a drop; each attempt's socket fails in turn. */
  async function attemptDelays(attempts: number): Promise<number[]> {
    const delays: number[] = [];
    let last = Date.now();
    // Counted before the drop, so an attempt that starts immediately is seen as a new socket and
    // measured as a delay of 0.
    let sockets = transport.sockets.length;
    await dropSocket();
    for (let i = 0; i < attempts; i++) {
      // Steps one second at a time until a new socket appears or the client leaves the
      // reconnecting state. The second condition ends the loop once it has given up; without it
      // the wait would never finish.
      while (transport.sockets.length === sockets && manager().stateName === 'ReconnectingState') {
        await vi.advanceTimersByTimeAsync(1_000);
      }
      // No new socket means that the attempts are over, so the list may be shorter than the number
      // asked for.
      if (transport.sockets.length === sockets) break;
      sockets = transport.sockets.length;
      delays.push(Math.round((Date.now() - last) / 1_000));
      last = Date.now();
      // Fails the attempt just seen, which starts the wait for the next one.
      await dropSocket();
    }
    return delays;
  }

  it('backs off with retry count 3: at once, then 3 s and 6 s, then gives up and logs out', async () => {
    await login(chat, transport, {
      reconnect: { interval: 3, max_interval: 10, mul: 2, retry_cnt: 3 },
    });
    // Ten attempts are allowed but three happen: one at once, one after 3 s and one after 3 * 2 =
    // 6 s. The failure of the third uses up the retry count, and the client logs out.
    expect(await attemptDelays(10)).toEqual([0, 3, 6]);
    await vi.advanceTimersByTimeAsync(0);
    expect(manager().stateName).toBe('DisconnectedState');
    expect(chat.chatContext.userId).toBeUndefined();
    expect(handler.calls).toEqual([
      'connected:u1',
      'reconnectStarted',
      'reconnectFailed',
      'disconnected:u1',
    ]);
  });

  it('with retry count 0 never stops, and the delay stops growing at the maximum', async () => {
    await login(chat, transport);
    // The delay doubles from 3 to 6; the next doubling would give 12 and is held at 10 from then
    // on.
    expect(await attemptDelays(7)).toEqual([0, 3, 6, 10, 10, 10, 10]);
    expect(manager().stateName).toBe('ReconnectingState');
  });

  it('with retry count 1 still makes one attempt', async () => {
    await login(chat, transport, {
      reconnect: { interval: 3, max_interval: 10, mul: 2, retry_cnt: 1 },
    });
    // The immediate attempt is the one that counts, so its failure ends the sequence with no
    // delayed retry.
    expect(await attemptDelays(5)).toEqual([0]);
  });

  it('reconnects with the session key and no user id, and reports the reconnection once', async () => {
    await login(chat, transport);
    await dropSocket();
    // A reconnection identifies itself by the session key in a different header from the token of
    // a first login, which is why the URL needs no user id.
    expect(transport.last.headers).toEqual({ 'PARLEY-WS-AUTH': 'session-1' });
    expect(transport.last.url).not.toContain('user_id=');
    // Asking again while a reconnection is under way must not report a second start; the handler's
    // calls below contain just one.
    await manager().reconnect(true);
    await vi.advanceTimersByTimeAsync(0);
    // A login reply that arrives while reconnecting is reported as a successful reconnection, so
    // connected:u1 appears only for the first login.
    await serve(transport, frame('LOGI', loginPayload({ key: 'session-2' })));
    expect(manager().stateName).toBe('ConnectedState');
    expect(handler.calls).toEqual(['connected:u1', 'reconnectStarted', 'reconnectSucceeded']);
  });

  it('in the background ends disconnected; in the foreground a new sequence starts at once', async () => {
    await login(chat, transport, {
      reconnect: { interval: 3, max_interval: 10, mul: 2, retry_cnt: 0 },
    });
    // The first drop starts the immediate attempt and the second fails it, which leaves the client
    // waiting out its 3-second delay when the app is paused.
    await dropSocket();
    await dropSocket();
    expect(manager().stateName).toBe('ReconnectingState');
    await chat.didChangeAppLifecycleState('paused');
    expect(manager().stateName).toBe('DisconnectedState');
    expect(handler.calls.slice(-1)).toEqual(['reconnectFailed']);
    const sockets = transport.sockets.length;
    await chat.didChangeAppLifecycleState('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(manager().stateName).toBe('ReconnectingState');
    // The new socket appears although no time has passed, so resuming starts a fresh sequence
    // rather than finishing the old delay.
    expect(transport.sockets.length).toBe(sockets + 1);
    expect(handler.calls.slice(-1)).toEqual(['reconnectStarted']);
  });

  it('keeps the user and the key on a plain disconnect, and clears them on logout', async () => {
    await login(chat, transport);
    await manager().disconnect(false);
    expect([chat.chatContext.userId, chat.chatContext.sessionKey]).toEqual(['u1', 'session-1']);
    // Logout also works from the disconnected state: it clears the context and removes the key
    // from secure storage. The two disconnects together report disconnected:u1 once.
    await manager().disconnect(true);
    expect([chat.chatContext.userId, chat.chatContext.sessionKey]).toEqual([undefined, undefined]);
    expect(
      await chat.platform.secureStore.getString('com.parley.chat.session_key'),
    ).toBeUndefined();
    expect(handler.calls).toEqual(['connected:u1', 'disconnected:u1']);
  });

  // Either flag alone is enough to clean up both kinds of collection; with neither, as when the
  // connection is only suspended, they are kept.
  it.each([
    ['a plain disconnect', false, false, 0],
    ['a clearing disconnect', true, false, 1],
    ['a disconnect with logout', false, true, 1],
  ])('%s cleans up the collections %i time(s)', async (_name, clear, logout, times) => {
    await login(chat, transport);
    const collections = chat.collectionManager;
    const cleanUps = [
      vi.spyOn(collections, 'cleanUpMessageCollections'),
      vi.spyOn(collections, 'cleanUpGroupChannelCollections'),
    ];
    await manager().doDisconnect(clear, { logout });
    expect(cleanUps.map((cleanUp) => cleanUp.mock.calls.length)).toEqual([times, times]);
  });

  it.each([
    [['chat'], 0],
    [['chat', 'feed'], 1],
  ])(
    'resuming with the services %j refreshes the message collections %i time(s)',
    async (services, times) => {
      await login(chat, transport, { services });
      const refresh = vi.spyOn(chat.collectionManager, 'refreshMessageCollections');
      // Resumes without an earlier pause, so the chat is still connected. The refresh then depends
      // on whether the login reply listed the feed service.
      await chat.didChangeAppLifecycleState('resumed');
      expect(refresh).toHaveBeenCalledTimes(times);
    },
  );

  it('refuses a user id of only white space with 800110', async () => {
    await expect(chat.connect('   ', 't')).rejects.toMatchObject({ code: 800110 });
  });

  // An entry of none counts as offline only when it stands alone. Together with wifi it leads to a
  // reconnection over a second socket, while bluetooth or an empty list leaves the connection as
  // it is.
  it.each([
    [['bluetooth'], 'ConnectedState', 1],
    [['none', 'wifi'], 'ReconnectingState', 2],
    [['none'], 'DisconnectedState', 1],
    [[], 'ConnectedState', 1],
  ] as const)('connectivity %j while connected: %s', async (types, after, sockets) => {
    await login(chat, transport);
    await chat.onConnectivityChanged(types);
    await vi.advanceTimersByTimeAsync(0);
    expect(manager().stateName).toBe(after);
    expect(transport.sockets).toHaveLength(sockets);
  });

  it('pausing closes the socket; resuming reconnects at once', async () => {
    await login(chat, transport);
    await chat.didChangeAppLifecycleState('paused');
    expect(manager().stateName).toBe('DisconnectedState');
    expect(transport.last.closes).toEqual([[1000, '']]);
    await chat.didChangeAppLifecycleState('resumed');
    await vi.advanceTimersByTimeAsync(0);
    // The second socket opens without any delay, and a login reply on it is all that is needed to
    // be connected again.
    expect(transport.sockets).toHaveLength(2);
    await serve(transport, frame('LOGI', loginPayload()));
    expect(manager().stateName).toBe('ConnectedState');
  });

  it('falls back to the cached login of the same user when the connect fails', async () => {
    const cached = new User('u1', 'cached');
    vi.spyOn(chat.dbManager, 'isEnabled').mockReturnValue(true);
    const restore = vi
      .spyOn(chat.dbManager, 'getLoginInfoByException')
      .mockImplementation(async () => {
        // Restores what a later reconnection needs: the user, the session key for its header, and
        // a configuration from which the reconnect task is rebuilt.
        chat.chatContext.currentUser = cached;
        chat.chatContext.sessionKey = 'cached-key';
        chat.chatContext.reconnectConfiguration = new ReconnectConfiguration(3, 10, 2, 0);
        chat.chatContext.resetReconnectTask();
        return cached;
      });
    const seen = settle(chat.connect('u1', 't'));
    await vi.advanceTimersByTimeAsync(0);
    await dropSocket();
    // The caller gets the cached user instead of the 800210 failure, while the client goes on
    // reconnecting in the background with the cached key.
    expect(seen.value).toBe(cached);
    expect(restore).toHaveBeenCalledWith('u1', expect.objectContaining({ code: 800210 }));
    expect(manager().stateName).toBe('ReconnectingState');
    expect(transport.last.headers).toEqual({ 'PARLEY-WS-AUTH': 'cached-key' });
  });
});
