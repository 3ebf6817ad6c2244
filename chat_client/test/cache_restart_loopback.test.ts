/*
 * Runs a real client against a local sandbox service with a SQLite database on disk, and checks
 * what the cache holds after a logout and after a restart. Both tests seed a channel and messages
 * through sandbox events, then wait until the client's database manager returns the last message,
 * since storing happens after the event call. They share one sandbox, and the second test closes
 * it to take the service down, so it has to stay last.
 */
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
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

/** What a phone keeps across a restart: the database file in `directory` and the two stores. */
function phonePlatform(directory: string): Partial<ChatPlatform> {
  // The two stores live in memory, so they outlast a client only while the same platform object is
  // handed to the next one. Calling this function again for the same directory would give the old
  // database with empty stores.
  return {
    clock: scaledClock(1 / 50),
    isTestRun: false,
    database: new NodeSqliteDriver(directory),
    preferences: new MemoryKeyValueStore(),
    secureStore: new MemoryKeyValueStore(),
  };
}

/** Which of `texts` some file of the directory (the database and its journals) holds. */
async function textsOnDisk(directory: string, texts: readonly string[]): Promise<string[]> {
  // A text can turn up in several files, for instance in the database and its log; the set keeps
  // it once.
  const found = new Set<string>();
  for (const name of await readdir(directory)) {
    // Reading as latin1 turns each byte into one character, so binary pages can be searched
    // without decoding errors. It finds ASCII texts only: a letter stored as several UTF-8 bytes
    // would not match.
    const content = (await readFile(join(directory, name))).toString('latin1');
    for (const text of texts) if (content.includes(text)) found.add(text);
  }
  // Filtering the input keeps the caller's order whatever order the directory was read in, so the
  // result can be compared with the texts directly.
  return texts.filter((text) => found.has(text));
}

describe('the cache across a restart', () => {
  let sandbox: Sandbox;
  let port: number;
  let event: (name: string, payload?: unknown) => Promise<unknown>;

  beforeAll(async () => ({ sandbox, port, event } = await startSandbox()));
  afterAll(async () => sandbox.app.close());

  // First: the restart below stops the service.
  it('a logout leaves nothing of the user in the files, deleted pages and the log included', async () => {
    const directory = await newCacheDirectory();
    const platform = phonePlatform(directory);
    const chat = sandboxChat(port, platform);
    await chat.init('APP');
    await chat.connect('asha', 'token-1', 'Asha');
    await event('chat.channel', CHANNEL);
    await GroupChannel.getChannel('session-42', chat);
    await event('chat.memberSends', {
      channelUrl: 'session-42',
      userId: 'guru',
      message: 'Your chart is ready',
    });
    // An assertion that fails in here only causes another try, until five seconds have passed.
    await vi.waitFor(
      async () => {
        const stored = await chat.dbManager.getGroupChannel('session-42');
        expect(stored?.lastMessage?.message).toBe('Your chart is ready');
      },
      { timeout: 5_000 },
    );
    const texts = ['Consultation with Guru', 'Your chart is ready', 'session-42'];
    // Finding all three texts first gives the empty result after the logout its meaning; otherwise
    // a search that never matches would pass as well.
    expect(await textsOnDisk(directory, texts)).toEqual(texts);

    await chat.connectionManager.disconnect(true);

    expect(await chat.dbManager.getGroupChannel('session-42')).toBeUndefined();
    expect(await platform.secureStore?.keys()).toEqual([]);
    expect(await textsOnDisk(directory, texts)).toEqual([]);
  });

  it('a new client over the same database reads the channel and its last message while the service is down', async () => {
    // One platform object serves both clients, which is what carries the database and the stores
    // over the restart.
    const platform = phonePlatform(await newCacheDirectory());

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
    // The channel object fetched before the messages were sent must have followed them too, not
    // just the stored copy.
    expect(channel.lastMessage?.message).toBe('Your chart is ready');
    // Passing false keeps the cache for the second client; the test above shows that true empties
    // it.
    await first.connectionManager.disconnect(false);
    // From here on nothing answers on the port, so what the second client returns has to come from
    // the platform it was given.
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
