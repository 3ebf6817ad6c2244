// The chat cache on node:sqlite, bundled as the client ships (chat/subject/cache_modules.ts):
// message upserts through the cache records (one write transaction each, with the sender's user
// row) beside the bare driver running the same inserts, and reads of one group channel with its
// members and last message, in alternating rounds. Goals: at most 1.5x the bare driver; a channel
// read under 5 ms median. Run: npm run bench:chat-cache -w bench
import { rmSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { timeInAlternatingRounds } from './harness/alternating_rounds.ts';
import { judge, printVerdicts, timesLine } from './harness/goals.ts';
import { loadChatSubject } from './chat/load_subject.ts';

type Json = Record<string, unknown>;
type Row = Record<string, unknown>;
type SqlValue = string | number | null;
/**
 * The client reaches this script through a runtime import of its bundle, so these interfaces
 * describe just the members called here; the compiler checks this script against them, not the
 * client's own classes against them.
 */
interface Connection {
  execute(sql: string): Promise<void>;
  run(sql: string, params?: readonly SqlValue[]): Promise<number>;
}
interface Database {
  connection: Connection;
}
interface Message {
  sender: unknown;
}
interface CacheChat {
  init(appId: string): Promise<boolean>;
  dbManager: {
    accessor: { database: Database } | undefined;
    upsertGroupChannels(channels: unknown[]): Promise<void>;
    getGroupChannel(url: string): Promise<{ lastMessage?: unknown } | undefined>;
  };
}
/** What `chat/subject/cache_modules.ts` exports, as this script uses it. */
interface CacheModules {
  Chat: new (options: unknown, configuration: unknown) => CacheChat;
  ParleyChatOptions: new () => unknown;
  defaultConfiguration: () => { platform: object };
  MemoryKeyValueStore: new () => unknown;
  NodeSqliteDriver: new (directory: string) => {
    open(directory: string, fileName: string): Promise<Connection>;
  };
  ObjectDatabase: { open(connection: Connection, schemas: unknown): Promise<Database> };
  CACHE_COLLECTIONS: unknown;
  CBaseMessage: { upsert(chat: CacheChat, db: Database, message: Message): Promise<void> };
  CUserMessage: { fromUserMessage(message: Message): Row };
  CUser: { fromUser(user: unknown): Row };
  RootMessage: { getMessageFromJsonWithChat(chat: CacheChat, json: Json): Message };
  GroupChannel: { fromJsonWithChat(chat: CacheChat, json: Json): unknown };
  /**
   * Declared with an abstract constructor because the class is used here for `instanceof` alone,
   * never with `new`.
   */
  UserMessage: abstract new (...args: never[]) => Message;
}

/**
 * All of these come from a single bundle, so the `UserMessage` tested below is the same class that
 * `RootMessage` builds from. A second copy of the class would fail `instanceof`.
 */
const {
  Chat,
  ParleyChatOptions,
  defaultConfiguration,
  MemoryKeyValueStore,
  NodeSqliteDriver,
  ObjectDatabase,
  CACHE_COLLECTIONS,
  CBaseMessage,
  CUserMessage,
  CUser,
  RootMessage,
  GroupChannel,
  UserMessage,
} = await loadChatSubject<CacheModules>('cache_modules');

const BATCH = 100;

/**
 * Spreads the defaults at both levels, so only the named platform members are replaced and the
 * rest stay as the client sets them. The database lives in the given folder, the preferences in
 * memory.
 */
async function cacheChat(directory: string) {
  const defaults = defaultConfiguration();
  const chat = new Chat(new ParleyChatOptions(), {
    ...defaults,
    platform: {
      ...defaults.platform,
      isTestRun: false,
      database: new NodeSqliteDriver(directory),
      preferences: new MemoryKeyValueStore(),
    },
  });
  await chat.init('APP');
  return chat;
}

/**
 * The index fixes every field, so equal indexes give equal messages. Indexes 0 to 1999 spread over
 * 50 channels and 20 senders: 57 gives message 1000057 in channel-7 from user-17.
 */
function messageJson(i: number): Json {
  return {
    type: 'MESG',
    channel_url: `channel-${i % 50}`,
    channel_type: 'group',
    message_id: 1_000_000 + i,
    message: `message number ${i} with a little text in it`,
    created_at: 1_700_000_000_000 + i,
    user: { user_id: `user-${i % 20}`, nickname: `User ${i % 20}`, profile_url: '' },
    reactions: [{ key: 'Happy', user_ids: ['user-1'], updated_at: 1 }],
  };
}

const cacheDirectory = await mkdtemp(join(tmpdir(), 'bench-chat-cache-'));
const chat = await cacheChat(cacheDirectory);
const database = chat.dbManager.accessor?.database;
if (!database) throw new Error('the cache did not open');
/**
 * Builds 2000 messages, twenty batches of 100, before timing starts, so parsing the JSON counts
 * towards neither side.
 */
const messages = Array.from({ length: BATCH * 20 }, (_, i) => {
  const message = RootMessage.getMessageFromJsonWithChat(chat, messageJson(i));
  if (!(message instanceof UserMessage)) throw new Error('not a user message');
  return message;
});

// The same rows as plain parameter lists, for the bare driver.
const columns = (row: Row) => Object.keys(row).sort();
/**
 * Column names are sorted, and the parameter lists below use the same sorted order, which is what
 * pairs each `?` with its column. A row `{ b: 1, a: 2 }` lists "a", "b" and binds 2, 1.
 */
const insert = (table: string, row: Row) =>
  `INSERT OR REPLACE INTO "${table}" (${columns(row)
    .map((c) => `"${c}"`)
    .join(', ')}) VALUES (${columns(row)
    .map(() => '?')
    .join(', ')})`;
/**
 * Null and undefined are handled first, since `JSON.stringify(undefined)` gives undefined rather
 * than text. Booleans become 1 or 0; arrays and objects are stored as JSON text.
 */
const sqlValue = (value: unknown): SqlValue =>
  value === undefined || value === null
    ? null
    : typeof value === 'boolean'
      ? Number(value)
      : typeof value === 'number'
        ? value
        : typeof value === 'string'
          ? value
          : JSON.stringify(value);
/**
 * SQL text and parameters are prepared here, so the bare task times the driver calls alone.
 */
const bareRows = messages.map((message) => {
  const messageRow: Row = CUserMessage.fromUserMessage(message);
  const userRow: Row = CUser.fromUser(message.sender!);
  return [
    [insert('CUserMessage', messageRow), columns(messageRow).map((c) => sqlValue(messageRow[c]))],
    [insert('CUser', userRow), columns(userRow).map((c) => sqlValue(userRow[c]))],
  ] as const;
});
const bareDirectory = await mkdtemp(join(tmpdir(), 'bench-chat-cache-bare-'));
const bare = await new NodeSqliteDriver(bareDirectory).open(bareDirectory, 'bare.sqlite');
// The inserts name the tables CUserMessage and CUser, so the bare file is opened with the cache's
// collections before any of them runs.
await ObjectDatabase.open(bare, CACHE_COLLECTIONS);

let cacheTurn = 0;
let bareTurn = 0;
/**
 * Turn 0 takes items 0 to 99, turn 19 takes 1900 to 1999, and turn 20 starts over at 0. From then
 * on the bare inserts replace rows already there. Each task has its own counter, so both walk the
 * same batches in the same order.
 */
const nextSlice = <T>(list: readonly T[], turn: number) =>
  list.slice((turn % 20) * BATCH, ((turn % 20) + 1) * BATCH);
const RECORDS = `${BATCH} message upserts through the cache records`;
const BARE = `${BATCH} message and sender inserts, bare driver`;

const channelJson: Json = {
  channel_url: 'channel-7',
  name: 'Consultation',
  members: Array.from({ length: 4 }, (_, i) => ({ user_id: `user-${i}`, nickname: `U${i}` })),
  last_message: messageJson(7),
};
// Stored ahead of the rounds because the read task throws if the channel or its last message is
// absent.
await chat.dbManager.upsertGroupChannels([GroupChannel.fromJsonWithChat(chat, channelJson)]);
const READ = 'one group channel read with its members and last message';

const times = await timeInAlternatingRounds([
  {
    name: RECORDS,
    run: async () => {
      for (const message of nextSlice(messages, cacheTurn++)) {
        await CBaseMessage.upsert(chat, database, message);
      }
    },
  },
  {
    name: BARE,
    run: async () => {
      for (const statements of nextSlice(bareRows, bareTurn++)) {
        // Each message and its sender get a transaction of their own, matching the one per upsert
        // on the cache side; one transaction around the whole batch would make the baseline far
        // cheaper.
        await bare.execute('BEGIN IMMEDIATE');
        for (const [sql, params] of statements) await bare.run(sql, params);
        await bare.execute('COMMIT');
      }
    },
  },
  {
    name: READ,
    run: async () => {
      const channel = await chat.dbManager.getGroupChannel('channel-7');
      // Also keeps a read that finds less than it should from counting as a fast one.
      if (!channel?.lastMessage) throw new Error('the channel came back without its last message');
    },
  },
]);
for (const task of times) console.log(timesLine(task));

/**
 * Tasks are looked up by name, hence the shared constants for the labels.
 */
const met = printVerdicts([
  judge(times, {
    label: 'message upserts / bare driver',
    subject: RECORDS,
    baseline: BARE,
    max: 1.5,
  }),
  judge(times, { label: 'a channel read', task: READ, maxMs: 5 }),
]);
for (const directory of [cacheDirectory, bareDirectory]) {
  rmSync(directory, { recursive: true, force: true });
}
// Exits explicitly, as the databases are still open here; the code is 1 when a goal is missed.
process.exit(met ? 0 : 1);
