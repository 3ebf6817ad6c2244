// A logged-in chat client with one consultation channel in memory, fed frames as its socket would
// feed them; bundled with the client by the frame benchmark (harness/bundle.ts).
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Chat } from '../../../chat_client/src/internal/main/chat/chat';
import { NodeSqliteDriver } from '../../../chat_client/src/internal/db/driver/node_sqlite_driver';
import type { TransportEvents } from '../../../chat_client/src/internal/utils/platform/chat_platform';
import { MemoryKeyValueStore } from '../../../chat_client/src/internal/utils/platform/common_platform';
import { defaultConfiguration } from '../../../chat_client/src/internal/utils/platform/default_platform';
import { GroupChannel } from '../../../chat_client/src/public/core/channel/group_channel';
import { ParleyChatOptions } from '../../../chat_client/src/public/main/chat/parley_chat_options';

export const CHANNEL = 'session-42';
const ME = { user_id: 'asha', nickname: 'Asha', profile_url: 'https://img.test/asha.png' };
const GURU = { user_id: 'guru', nickname: 'Guru', profile_url: 'https://img.test/guru.png' };

const line = (cmd: string, payload: object) => `${cmd}${JSON.stringify(payload)}\n`;

/** The four kinds of frames the benchmark feeds, each from the other member. */
export const frames = {
  /** A new text message, acknowledged with MACK. */
  mesg: (id: number) =>
    line('MESG', {
      msg_id: id,
      channel_url: CHANNEL,
      channel_type: 'group',
      message: `message number ${id} with a little text in it`,
      ts: 1_700_000_000_000 + id,
      user: GURU,
      custom_type: '',
      data: '',
      mention_type: 'users',
      mentioned_users: [],
      is_op_msg: false,
      silent: false,
    }),
  read: (id: number) =>
    line('READ', {
      channel_url: CHANNEL,
      channel_type: 'group',
      ts: 1_700_000_000_000 + id,
      user: GURU,
    }),
  typing: (id: number) =>
    line('SYEV', {
      channel_url: CHANNEL,
      channel_type: 'group',
      cat: id % 2 === 0 ? 10900 : 10901,
      data: GURU,
      ts: 1_700_000_000_000 + id,
    }),
  reaction: (id: number) =>
    line('MRCT', {
      channel_url: CHANNEL,
      channel_type: 'group',
      msg_id: 1_000,
      reaction: 'Happy',
      user_id: GURU.user_id,
      operation: id % 2 === 0 ? 'ADD' : 'DELETE',
      updated_at: 1_700_000_000_000 + id,
    }),
} as const;

export interface FrameChat {
  chat: Chat;
  /** Hands one frame to the client as its socket does, and waits for its processing. */
  receive(frame: string): Promise<void>;
  /** Waits for the cache writes queued so far. */
  drain(): Promise<void>;
  /** Write transactions started and not yet ended, and the most there ever were. */
  writes: { inFlight: number; most: number; count: number };
  /** Frames the client wrote to its socket (its acknowledgements). */
  sent: { count: number };
  /** The folder of its cache database, for the script to remove. */
  directory: string;
}

/**
 * A client logged in as Asha over a socket that accepts writes, with the consultation channel
 * (Asha and Guru) in memory; with `cache` its cache database is a node:sqlite file of its own.
 */
export async function frameChat(cache: boolean): Promise<FrameChat> {
  const sent = { count: 0 };
  let socket: TransportEvents | undefined;
  const transport = {
    open(_url: string, _headers: Readonly<Record<string, string>>, events: TransportEvents) {
      socket = events;
      return {
        send: () => void (sent.count += 1),
        close: () => queueMicrotask(() => events.onDone()),
      };
    },
  };
  const directory = await mkdtemp(join(tmpdir(), 'bench-frames-'));
  const defaults = defaultConfiguration();
  const chat = new Chat(new ParleyChatOptions(), {
    ...defaults,
    platform: {
      ...defaults.platform,
      transport,
      isTestRun: false,
      database: new NodeSqliteDriver(directory),
      preferences: new MemoryKeyValueStore(),
    },
  });
  await chat.init('APP');
  chat.chatContext.options.useCollectionCaching = cache;

  const connected = chat.connectionManager.connect(ME.user_id, 'token', ME.nickname);
  await new Promise((resolve) => setTimeout(resolve, 0));
  socket?.onData(
    line('LOGI', {
      ...ME,
      key: 'session-key',
      login_ts: 1_700_000_000_000,
      ping_interval: 15,
      pong_timeout: 5,
      reconnect: { interval: 3, max_interval: 10, mul: 2, retry_cnt: 0 },
      emoji_hash: 'h',
      use_reaction: true,
      services: ['chat'],
    }),
  );
  await connected;
  const channel = GroupChannel.fromJsonWithChat(chat, {
    channel_url: CHANNEL,
    name: 'Consultation with Guru',
    members: [
      { ...ME, state: 'joined' },
      { ...GURU, state: 'joined' },
    ],
    member_count: 2,
    joined_member_count: 2,
    member_state: 'joined',
  });
  chat.channelCache.insert(CHANNEL, channel);

  const writes = { inFlight: 0, most: 0, count: 0 };
  const database = chat.dbManager.accessor?.database;
  if (database) {
    const writeTxn = database.writeTxn.bind(database);
    database.writeTxn = async (operation) => {
      writes.count += 1;
      writes.inFlight += 1;
      writes.most = Math.max(writes.most, writes.inFlight);
      try {
        return await writeTxn(operation);
      } finally {
        writes.inFlight -= 1;
      }
    };
  }
  await chat.dbManager.channelWrites.drain();
  writes.most = 0;
  return {
    chat,
    receive: (frame) => chat.connectionManager.onWebSocketData(frame),
    drain: () => chat.dbManager.channelWrites.drain(),
    writes,
    sent,
    directory,
  };
}
