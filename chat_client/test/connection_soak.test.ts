import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { Sandbox } from 'sandbox';
import { Command } from '../src/internal/network/websocket/command/command';
import { RecordingConnectionHandler } from './login_fixture';
import {
  DroppableTransport,
  eventually,
  sandboxChat,
  scaledClock,
  startSandbox,
} from './sandbox_chat';

const DROPS = 200;
// Protocol timers run 50 times faster: a 1 s ping is 20 ms, the 30 s acknowledgement wait 600 ms.
const SCALE = 1 / 50;

describe('connection under forced drops', () => {
  let sandbox: Sandbox;
  let port: number;
  let event: (name: string, payload?: unknown) => Promise<unknown>;

  beforeAll(async () => ({ sandbox, port, event } = await startSandbox()));
  afterAll(async () => sandbox.app.close());

  it(`ends connected on one socket after ${DROPS} drops, each reconnection seen once`, async () => {
    await event('chat.login', {
      pingInterval: 1,
      pongTimeout: 1,
      reconnect: { interval: 1, max_interval: 2, mul: 2, retry_cnt: 0 },
    });
    const transport = new DroppableTransport();
    const chat = sandboxChat(port, { transport, clock: scaledClock(SCALE) });
    const handler = new RecordingConnectionHandler();
    chat.addConnectionHandler('app', handler);
    await chat.init('APP');
    await chat.connect('soak', 'token-1');
    const count = (call: string) => handler.calls.filter((c) => c === call).length;

    let seed = 42;
    const random = () => (seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31) / 2 ** 31;
    const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    const outstanding = new Set<number>();

    for (let drop = 0; drop < DROPS; drop++) {
      await pause(random() * 10);
      const id = drop;
      outstanding.add(id);
      const late = () => outstanding.delete(id);
      chat.commandManager
        .sendCommand(
          new Command('MESG', { payload: { channel_url: 'c', message: `m${id}` } }),
          late,
        )
        .then(late, late);
      const kind = drop % 3;
      if (kind === 0) await event('chat.close', { userId: 'soak' });
      else if (kind === 1) await event('chat.faults', { dropPongs: true });
      else transport.drop();
      if (kind === 1) {
        await eventually(() => count('reconnectStarted') > drop, 5_000, `drop ${drop} noticed`);
        await event('chat.faults', { dropPongs: false });
      }
      await eventually(() => count('reconnectSucceeded') > drop, 5_000, `reconnection ${drop}`);
    }

    expect(chat.connectionManager.stateName).toBe('ConnectedState');
    expect([
      count('reconnectStarted'),
      count('reconnectSucceeded'),
      count('reconnectFailed'),
    ]).toEqual([DROPS, DROPS, 0]);
    const connections = async () => ((await event('chat.connections')) as unknown[]).length;
    const end = Date.now() + 2_000;
    while ((await connections()) !== 1 && Date.now() < end) await pause(5);
    expect(await connections()).toBe(1);
    await eventually(() => outstanding.size === 0, 3_000, 'every command to end');
    await chat.connectionManager.disconnect(true);
  }, 60_000);
});
