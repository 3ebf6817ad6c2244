/*
 * Drives the client through a fake transport and fake timers, so ping, watchdog and close timing
 * can be checked to the millisecond. The callbacks record into shared arrays and a counter, which
 * each test reads back beside what the fake sockets were sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ParleyException } from '../../../public/main/define/parley_exception';
import { ChatContext } from '../../main/chat_context/chat_context';
import { globalClock } from '../../utils/platform/common_platform';
import { FakeTransport } from '../../../../test/fake_transport';
import { WebSocketClient } from './websocket_client';

describe('WebSocketClient', () => {
  let transport: FakeTransport;
  let context: ChatContext;
  let client: WebSocketClient;
  // Shared by all the tests and captured by the callbacks, so they are emptied in place before
  // each one.
  const received: Array<string | Uint8Array> = [];
  const errors: unknown[] = [];
  let closedCalls = 0;

  beforeEach(() => {
    // The fixed start time makes ping ids predictable: the first tick, 15,000 ms later, carries
    // 1,015,000.
    vi.useFakeTimers({ now: 1_000_000 });
    transport = new FakeTransport();
    context = new ChatContext();
    received.length = 0;
    errors.length = 0;
    closedCalls = 0;
    client = new WebSocketClient(context, transport, globalClock, {
      onClosed: () => void closedCalls++,
      onData: async (data) => void received.push(data),
      onError: async (error) => void errors.push(error),
    });
  });
  afterEach(() => vi.useRealTimers());

  // Looks up `transport.last` at each call, so it counts the pings of the newest socket only.
  const pings = () => transport.last.sent.filter((text) => text.startsWith('PING'));

  it('pings every ping interval and arms the watchdog after each ping', async () => {
    client.connect('token', 'wss://a/?x');
    expect(transport.last.headers).toEqual({ 'PARLEY-WS-TOKEN': 'token' });
    await vi.advanceTimersByTimeAsync(15_000);
    expect(pings()).toHaveLength(1);
    const ping = JSON.parse(pings()[0]!.slice(4).trim()) as Record<string, unknown>;
    expect(ping.id).toBe(1_015_000);
    expect(typeof ping.req_id).toBe('string');

    // A pong in time stops the watchdog; the next tick pings again.
    await vi.advanceTimersByTimeAsync(1_000);
    transport.last.events.onData('PONG{}\n');
    // 15,000 + 1,000 + 14,000 = 30,000 ms, exactly the second tick.
    await vi.advanceTimersByTimeAsync(14_000);
    expect(pings()).toHaveLength(2);
    expect(errors).toEqual([]);
    expect(received).toEqual(['PONG{}\n']);
  });

  it('reports "Watchdog timeout" when nothing answers a ping within the pong timeout', async () => {
    // Given in seconds: the ping goes out at 15,000 ms, so the timeout is due at 18,000 ms. The
    // test stops at 17,999 and then steps one more.
    context.setWatchdogInterval(3);
    client.connect(undefined, 'wss://a/');
    await vi.advanceTimersByTimeAsync(15_000 + 2_999);
    expect(errors).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(errors).toHaveLength(1);
    expect(String(errors[0])).toBe('ParleyException: Watchdog timeout');
    expect(client.isConnected).toBe(false);
    // Cleaned up: no more pings.
    await vi.advanceTimersByTimeAsync(60_000);
    // Still the single ping from before the timeout, although four more intervals have passed.
    expect(pings()).toHaveLength(1);
  });

  it('does nothing for the URL already open, and opens it again after an error', async () => {
    client.connect(undefined, 'wss://a/');
    client.connect(undefined, 'wss://a/');
    expect(transport.sockets).toHaveLength(1);
    // The URL is the same as before, so the second socket shows that an error ends the "already
    // open" state.
    transport.last.events.onError(new Error('reset'));
    await vi.advanceTimersByTimeAsync(0);
    client.connect(undefined, 'wss://a/');
    expect(transport.sockets).toHaveLength(2);
  });

  it('stops delivering an earlier socket once a newer one is open', async () => {
    client.connect(undefined, 'wss://a/');
    const first = transport.last;
    client.connect(undefined, 'wss://b/');
    // The late frame comes through the first socket's own handlers, which must have gone silent
    // when the second one opened.
    first.events.onData('MESG{}\n');
    expect(received).toEqual([]);
    expect(first.closes).toEqual([[1000, '']]);
  });

  it('sends only while connected; 800210 otherwise', () => {
    expect(() => client.send('x')).toThrowError(
      expect.objectContaining({ code: 800210 }) as unknown as Error,
    );
    client.connect(undefined, 'wss://a/');
    client.send('MESG{}\n');
    expect(transport.last.sent).toEqual(['MESG{}\n']);
  });

  it('closes with 1000: true without a socket, true when the end is seen, false after 500 ms', async () => {
    await expect(client.close()).resolves.toBe(true);

    client.connect(undefined, 'wss://a/');
    await expect(client.close()).resolves.toBe(true);
    expect(transport.last.closes).toEqual([[1000, '']]);
    expect(closedCalls).toBe(1);

    // Keeps the fake socket from reporting its end, so only the 500 ms limit can settle the close.
    transport.endOnClose = false;
    client.connect(undefined, 'wss://a/');
    const closing = client.close();
    await vi.advanceTimersByTimeAsync(499);
    let result: boolean | undefined;
    void closing.then((value) => (result = value));
    // Advancing by zero lets pending promise callbacks run, so an already settled close would show
    // up in `result`.
    await vi.advanceTimersByTimeAsync(0);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBe(false);
    // Still the one call from the earlier close: a close that runs out of time does not call
    // `onClosed`.
    expect(closedCalls).toBe(1);
  });

  it('wraps an open that throws as a WebSocket failure with its text', () => {
    transport.open = () => {
      throw new Error('bad url');
    };
    expect(() => client.connect(undefined, 'nope')).toThrowError(
      expect.objectContaining({ code: 800210, message: 'Error: bad url' }) as unknown as Error,
    );
    // A failed open is thrown to the caller of `connect` and is not also reported through
    // `onError`.
    expect(errors).toEqual([]);
    expect(new ParleyException()).toBeInstanceOf(Error);
  });
});
