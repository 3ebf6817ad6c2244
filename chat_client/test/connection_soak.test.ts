/*
 * Holds one chat client connected to a loopback sandbox through 150 rounds, each sending a message
 * and then applying a pseudo-random fault. A fault that costs the connection raises `drops`, and
 * the round waits for the matching reconnection before the next begins, so faults do not overlap.
 * Afterwards the handler's counts, the unfinished sends, the sandbox's connections and the clock's
 * armed timers are compared with what a settled client leaves.
 */
import type { Sandbox } from 'sandbox';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { Command } from '../src/internal/network/websocket/command/command';
import { RecordingConnectionHandler } from './login_fixture';
import {
  CountingClock,
  DroppableTransport,
  eventually,
  sandboxChat,
  scaledClock,
  startSandbox,
} from './sandbox_chat';

const ROUNDS = 150;
// Protocol timers run 50 times faster: a 1 s ping is 20 ms, the 30 s acknowledgement wait 600 ms.
const SCALE = 1 / 50;
/** Longer than the scaled acknowledgement wait: such a reply arrives after its sender timed out. */
const LATE_ACK_MS = 700;

type Fault = 'service closes' | 'pongs lost' | 'network drop' | 'acks delayed';
const FAULTS: Fault[] = ['service closes', 'pongs lost', 'network drop', 'acks delayed'];

describe('the connection under faults', () => {
  let sandbox: Sandbox;
  let port: number;
  let event: (name: string, payload?: unknown) => Promise<unknown>;

  beforeAll(async () => ({ sandbox, port, event } = await startSandbox()));
  afterAll(async () => sandbox.app.close());

  it(`ends connected on one socket after ${ROUNDS} rounds of drops, lost pongs and late acknowledgements, with no waiter or timer left`, async () => {
    await event('chat.login', {
      pingInterval: 1,
      pongTimeout: 1,
      reconnect: { interval: 1, max_interval: 2, mul: 2, retry_cnt: 0 },
    });
    const transport = new DroppableTransport();
    // Only the client's timers go through this clock. `pause` and `eventually` use the real
    // setTimeout, so the test's own waits are neither shortened nor counted.
    const clock = new CountingClock(scaledClock(SCALE));
    const chat = sandboxChat(port, { transport, clock });
    const handler = new RecordingConnectionHandler();
    chat.addConnectionHandler('app', handler);
    await chat.init('APP');
    await chat.connect('soak', 'token-1');
    const count = (call: string) => handler.calls.filter((c) => c === call).length;

    let seed = 42;
    // A fixed seed repeats the same choices in each run: 42 becomes 1250496027, about 0.582, so
    // the first pause is about 5.8 ms. Pauses, faults and delays share the sequence, so an added
    // call shifts the later choices.
    const random = () => (seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31) / 2 ** 31;
    const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    // Every send ends: with its reply, a failure, or its late-failure handler.
    const outstanding = new Set<number>();
    let drops = 0;

    for (let round = 0; round < ROUNDS; round++) {
      await pause(random() * 10);
      const ended = () => outstanding.delete(round);
      // Added before sending, so a callback that runs at once cannot delete the round too early
      // and leave it outstanding for good.
      outstanding.add(round);
      chat.commandManager
        .sendCommand(
          new Command('MESG', { payload: { channel_url: 'c', message: `m${round}` } }),
          ended,
          ended,
        )
        .then(ended, ended);
      const fault = FAULTS[Math.floor(random() * FAULTS.length)]!;
      if (fault === 'acks delayed') {
        await event('chat.faults', { ackDelayMs: random() < 0.5 ? 50 : LATE_ACK_MS });
        // The delay stays set, so the next round's message is sent under it too; no reconnection
        // is expected here.
        continue;
      }
      await event('chat.faults', { ackDelayMs: 0 });
      drops += 1;
      if (fault === 'service closes') await event('chat.close', { userId: 'soak' });
      else if (fault === 'network drop') transport.drop();
      else {
        // Pongs stay off until the client notices, then come back so that the new connection can
        // keep its own.
        await event('chat.faults', { dropPongs: true });
        await eventually(() => count('reconnectStarted') >= drops, 5_000, `round ${round} noticed`);
        await event('chat.faults', { dropPongs: false });
      }
      await eventually(() => count('reconnectSucceeded') >= drops, 5_000, `round ${round} back`);
    }
    await event('chat.faults', { ackDelayMs: 0 });

    expect(chat.connectionManager.stateName).toBe('ConnectedState');
    expect([
      count('reconnectStarted'),
      count('reconnectSucceeded'),
      count('reconnectFailed'),
    ]).toEqual([drops, drops, 0]);
    const connections = async () => ((await event('chat.connections')) as unknown[]).length;
    await eventually(() => outstanding.size === 0, 5_000, 'every command to end');
    const end = Date.now() + 2_000;
    // The sandbox may see an old socket end a little later. On time-out the loop just stops and
    // the assertion below reports the real count.
    while ((await connections()) !== 1 && Date.now() < end) await pause(5);
    expect(await connections()).toBe(1);
    // Connected: the ping and at most its watchdog; nothing else is armed.
    expect([clock.intervals.size, clock.timeouts.size <= 1]).toEqual([1, true]);

    await chat.connectionManager.disconnect(true);
    expect([clock.intervals.size, clock.timeouts.size]).toEqual([0, 0]);
  }, 60_000);
});
