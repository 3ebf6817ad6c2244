import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import type { Sandbox } from 'sandbox';
import { NodeSqliteDriver } from '../src/internal/db/driver/node_sqlite_driver';
import { MemoryKeyValueStore } from '../src/internal/utils/platform/common_platform';
import type { ChatPlatform } from '../src/internal/utils/platform/chat_platform';
import { GroupChannel } from '../src/public/core/channel/group_channel';
import '../src/index';
import { newCacheDirectory } from './cache_fixture';
import { sandboxChat, scaledClock, startSandbox } from './sandbox_chat';

const CHANNEL = {
  channel_url: 'session-42',
  name: 'Consultation with Guru',
  members: [
    { user_id: 'asha', nickname: 'Asha', state: 'joined' },
    { user_id: 'guru', nickname: 'Guru', state: 'joined' },
  ],
  member_count: 2,
};

describe('the cache across a restart', () => {
  let sandbox: Sandbox;
  let port: number;
  let event: (name: string, payload?: unknown) => Promise<unknown>;

  beforeAll(async () => ({ sandbox, port, event } = await startSandbox()));
  afterAll(async () => sandbox.app.close());

  it('a new client over the same database reads the channel and its last message while the service is down', async () => {
    // What survives a restart on the phone: the database file and the two stores.
    const directory = await newCacheDirectory();
    const platform: Partial<ChatPlatform> = {
      clock: scaledClock(1 / 50),
      isTestRun: false,
      database: new NodeSqliteDriver(directory),
      preferences: new MemoryKeyValueStore(),
      secureStore: new MemoryKeyValueStore(),
    };

    const first = sandboxChat(port, platform);
    await first.init('APP');
    await first.connect('asha', 'token-1', 'Asha');
    await event('chat.channel', CHANNEL);
    const channel = await GroupChannel.getChannel('session-42', first);
    for (const text of ['Namaste', 'Your chart is ready']) {
      await event('chat.memberSends', { channelUrl: 'session-42', userId: 'guru', message: text });
    }
    // Each MESG reaches the event layer over the socket, which hands the channel on to the
    // collection manager; it stores the channel with its new last message.
    await vi.waitFor(
      async () => {
        const stored = await first.dbManager.getGroupChannel('session-42');
        expect(stored?.lastMessage?.message).toBe('Your chart is ready');
      },
      { timeout: 5_000 },
    );
    expect(channel.lastMessage?.message).toBe('Your chart is ready');
    await first.connectionManager.disconnect(false);
    await sandbox.app.close();

    const second = sandboxChat(port, platform);
    await second.init('APP');
    const user = await second.connect('asha', 'token-1', 'Asha');
    expect(user.userId).toBe('asha');
    const restored = await GroupChannel.getChannel('session-42', second);
    expect(restored.fromCache).toBe(true);
    expect(restored.name).toBe('Consultation with Guru');
    expect(restored.members.map((member) => member.userId)).toEqual(['asha', 'guru']);
    expect(restored.lastMessage?.message).toBe('Your chart is ready');
    expect(restored.lastMessage?.sender?.userId).toBe('guru');
    await second.connectionManager.disconnect(true);
  });
});
