/*
 * Runs a real client against the loopback sandbox to check uploaded statistics and two pushed
 * events. The setup creates the channel and login settings in the sandbox, stores old statistics,
 * and only then connects, because the login is what sets off the upload. The tests share one
 * client, cache and handler, so state from one carries into the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import './channel_fixture';
import type { Chat } from '../src/internal/main/chat/chat';
import { ApiResultStat } from '../src/internal/main/stats/api_result_stat';
import { DefaultStatPrefs } from '../src/internal/main/stats/default_stat_prefs';
import { globalClock, MemoryKeyValueStore } from '../src/internal/utils/platform/common_platform';
import { GroupChannel } from '../src/public/core/channel/group_channel';
import { RecordingChannelHandler } from './event_fixture';
import { eventually, sandboxChat, startSandbox } from './sandbox_chat';

const CHANNEL = 'live-2';

describe('events and statistics on loopback', () => {
  let stop: () => Promise<void>;
  let event: (name: string, payload?: unknown) => Promise<unknown>;
  let chat: Chat;
  // Shared by the tests and not reset, so they look for their own entry in `calls` instead of
  // comparing the whole list.
  const handler = new RecordingChannelHandler();

  beforeAll(async () => {
    const started = await startSandbox();
    // The sandbox is local to this hook; the closure lets the teardown close it.
    stop = () => started.sandbox.app.close();
    event = started.event;
    await event('chat.channel', {
      channel_url: CHANNEL,
      name: 'Consultation',
      channel_type: 'group',
      members: ['u1', 'u2'].map((id) => ({ user_id: id, nickname: id, state: 'joined' })),
      member_count: 2,
      joined_member_count: 2,
    });
    await event('chat.login', {
      appInfo: {
        application_attributes: ['allow_sdk_request_log_publish'],
        allow_sdk_log_ingestion: true,
      },
    });
    // An earlier run left 100 records waiting: the login's own record makes the batch due.
    const preferences = new MemoryKeyValueStore();
    // Written through the same store the client receives below, and before that client exists, so
    // it finds the records as leftovers.
    await new DefaultStatPrefs(preferences, globalClock).putStats(
      Array.from(
        { length: 100 },
        (_, n) => new ApiResultStat(n, `/v3/old${n}`, 'GET', true, 1, undefined, undefined),
      ),
    );
    chat = sandboxChat(started.port, { preferences, isTestRun: true });
    await chat.init('APP');
    chat.addChannelHandler('app', handler);
    await chat.connect('u1', 'token', 'u1');
  });
  afterAll(async () => {
    // The client disconnects first, so that the sandbox's closing is not taken for a lost
    // connection.
    await chat.connectionManager.disconnect(true);
    await stop();
  });

  /** The control call's answer once it is a non-empty list; fails after about 2 s. */
  async function pollList<T>(name: string, payload?: unknown): Promise<T[]> {
    for (let i = 0; i < 100; i += 1) {
      const list = (await event(name, payload)) as T[];
      if (list.length > 0) return list;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    throw new Error(`${name} stayed empty`);
  }

  it('uploads the stored statistics after the login allows them', async () => {
    const [upload] = await pollList<{ endpoint: string; body: { log_entries: unknown[] } }>(
      'chat.statistics',
    );
    expect(upload?.endpoint).toBe('sdk/statistics');
    // 100 stored records plus the login's own make 101. The bound is open upwards because other
    // requests may add records before the upload.
    expect(upload?.body.log_entries.length).toBeGreaterThanOrEqual(101);
  });

  it('an emitted message reaches the handler, is cached as the last message and acknowledged', async () => {
    await event('chat.emit', {
      userId: 'u1',
      cmd: 'MESG',
      payload: { channel_url: CHANNEL, message: 'hello', user: { user_id: 'u2', nickname: 'u2' } },
    });
    await eventually(
      () => handler.calls.includes(`messageReceived:${CHANNEL}`),
      3000,
      'the message',
    );
    const cached = chat.channelCache.findChannel(CHANNEL, GroupChannel);
    expect(cached?.lastMessage?.message).toBe('hello');
    // The acknowledgement travels back over the socket, so it can reach the sandbox after the
    // handler has run; hence the polling.
    expect(await pollList('chat.received', { cmd: 'MACK' })).toHaveLength(1);
  });

  it('an emitted join adds the member to the cached channel', async () => {
    await event('chat.emit', {
      userId: 'u1',
      cmd: 'SYEV',
      payload: { channel_url: CHANNEL, cat: 10000, data: { user_id: 'u3', nickname: 'u3' } },
    });
    await eventually(() => handler.calls.includes(`userJoined:${CHANNEL}:u3`), 3000, 'the join');
    // The channel was set up with u1 and u2, so the joined u3 brings the count to 3.
    expect(chat.channelCache.findChannel(CHANNEL, GroupChannel)?.memberCount).toBe(3);
  });
});
