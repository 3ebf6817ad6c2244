/*
 * Runs a chat client over a fake transport and checks how its connection states react to each
 * operation. For a table row, enter brings the client into the starting state, run starts the
 * operation, and the test then compares the state name and the number of sockets. Time is faked,
 * so advancing by 0 ms settles work that is already due without letting longer delays pass. A
 * separate test follows a reconnection through to a second login.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FakeTransport, testChat } from '../../../../test/fake_transport';
import { frame, login, loginPayload, serve } from '../../../../test/login_fixture';
import type { Chat } from '../chat/chat';

type StateName = 'Disconnected' | 'Connecting' | 'Connected' | 'Reconnecting';
type Operation = 'connect' | 'reconnect' | 'disconnect' | 'foreground' | 'background';

// State before, operation, state after, and whether a new socket was opened.
const TABLE: Array<[StateName, Operation, StateName, boolean]> = [
  ['Disconnected', 'connect', 'Connecting', true],
  ['Disconnected', 'reconnect', 'Reconnecting', true],
  ['Disconnected', 'disconnect', 'Disconnected', false],
  ['Disconnected', 'foreground', 'Reconnecting', true],
  ['Disconnected', 'background', 'Disconnected', false],
  ['Connecting', 'connect', 'Connecting', false],
  ['Connecting', 'reconnect', 'Connecting', false],
  ['Connecting', 'disconnect', 'Disconnected', false],
  ['Connecting', 'foreground', 'Connecting', false],
  ['Connecting', 'background', 'Disconnected', false],
  ['Connected', 'connect', 'Connected', false],
  ['Connected', 'reconnect', 'Reconnecting', true],
  ['Connected', 'disconnect', 'Disconnected', false],
  ['Connected', 'foreground', 'Connected', false],
  ['Connected', 'background', 'Disconnected', false],
  // Not the pending login of a connect: the new login starts from disconnected.
  ['Reconnecting', 'connect', 'Disconnected', true],
  ['Reconnecting', 'reconnect', 'Reconnecting', true],
  ['Reconnecting', 'disconnect', 'Disconnected', false],
  ['Reconnecting', 'foreground', 'Reconnecting', true],
  ['Reconnecting', 'background', 'Disconnected', false],
];

describe('connection states', () => {
  let transport: FakeTransport;
  let chat: Chat;

  beforeEach(async () => {
    // Installed before the chat is created, so that timers and clock reads made during its setup
    // already use the fake time.
    vi.useFakeTimers({ now: 1_000_000 });
    transport = new FakeTransport();
    chat = testChat(transport);
    await chat.init('APP');
  });
  afterEach(() => vi.useRealTimers());

  /** Brings the client into a state with u1 logged in before (except a first connect). */
  async function enter(state: StateName): Promise<void> {
    if (state === 'Connecting') {
      // No login reply is served, so this connect stays pending and the state stays Connecting. It
      // is not awaited, and the catch keeps a later rejection from surfacing as unhandled.
      chat.connectionManager.connect('u1', 't').catch(() => undefined);
      await vi.advanceTimersByTimeAsync(0);
      return;
    }
    await login(chat, transport);
    // A requested state of Connected needs no step beyond the login above.
    if (state === 'Disconnected') await chat.connectionManager.disconnect(false);
    if (state === 'Reconnecting') {
      // The first error drops the logged-in socket. After the due work has run, the second error
      // strikes the latest socket, so the client is left in Reconnecting with its next attempt
      // still to come.
      transport.last.events.onError(new Error('drop'));
      await vi.advanceTimersByTimeAsync(0);
      transport.last.events.onError(new Error('drop'));
      await vi.advanceTimersByTimeAsync(0);
    }
  }

  function run(operation: Operation): Promise<unknown> {
    const manager = chat.connectionManager;
    switch (operation) {
      case 'connect':
        // A row looks at states and sockets, so a rejected login is swallowed here instead of
        // failing the test.
        return manager.connect('u1', 't').catch(() => undefined);
      case 'reconnect':
        return manager.reconnect(true);
      case 'disconnect':
        return manager.disconnect(false);
      case 'foreground':
        return manager.enterForeground();
      case 'background':
        return manager.enterBackground();
    }
  }

  it.each(TABLE)('%s, %s: %s (new socket: %s)', async (before, operation, after, opens) => {
    await enter(before);
    expect(chat.connectionManager.stateName).toBe(`${before}State`);
    const sockets = transport.sockets.length;
    // Not awaited, because an operation such as connect can wait for a login reply that this test
    // does not serve.
    void run(operation);
    await vi.advanceTimersByTimeAsync(0);
    expect(chat.connectionManager.stateName).toBe(`${after}State`);
    // Compares growth, not an exact count: going from 1 socket to 2 gives true, staying at 1 gives
    // false.
    expect(transport.sockets.length > sockets).toBe(opens);
  });

  it('a reconnection from a socket opened by a reconnection opens a fresh one', async () => {
    await enter('Reconnecting');
    // Lets the delayed attempt open its socket, on which the login reply is then served.
    await vi.advanceTimersByTimeAsync(3_000);
    await serve(transport, frame('LOGI', loginPayload()));
    expect(chat.connectionManager.stateName).toBe('ConnectedState');
    const sockets = transport.sockets.length;
    await chat.connectionManager.reconnect(true);
    await vi.advanceTimersByTimeAsync(0);
    // Exactly one more: the socket in use is not kept, and no extra one is opened.
    expect(transport.sockets.length).toBe(sockets + 1);
    await serve(transport, frame('LOGI', loginPayload()));
    expect(chat.connectionManager.stateName).toBe('ConnectedState');
  });
});
