// The chat cache on node:sqlite: upserting 10,000 messages through the cache records against the
// bare driver running the same inserts in the same run, then reading one channel with its last
// message. Goals: at most 1.5x the bare driver; a channel read under 5 ms at the 95th percentile.
// Run: npm run bench:chat-cache -w bench
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const root = fileURLToPath(new URL('../chat_client/', import.meta.url));

type Json = Record<string, unknown>;
interface Connection {
  execute(sql: string): Promise<void>;
  run(sql: string, params?: unknown[]): Promise<number>;
}
interface ObjectDatabase {
  connection: Connection;
}
interface CacheChat {
  init(appId: string): Promise<boolean>;
  dbManager: {
    accessor: { database: ObjectDatabase } | undefined;
    upsertGroupChannels(channels: unknown[]): Promise<void>;
    getGroupChannel(url: string): Promise<{ lastMessage?: { message: string } } | undefined>;
  };
}
interface Row {
  [name: string]: unknown;
}

interface CacheModules {
  Chat: new (options: unknown, configuration: unknown) => CacheChat;
  ParleyChatOptions: new () => unknown;
  defaultConfiguration: () => { platform: object };
  NodeSqliteDriver: new (directory: string) => {
    open(directory: string, fileName: string): Promise<Connection>;
  };
  ObjectDatabase: { open(connection: Connection, schemas: unknown): Promise<ObjectDatabase> };
  CACHE_COLLECTIONS: unknown;
  CBaseMessage: { upsert(chat: CacheChat, db: ObjectDatabase, message: unknown): Promise<void> };
  CUserMessage: { fromUserMessage(message: unknown): Row };
  CUser: { fromUser(user: unknown): Row };
  RootMessage: { getMessageFromJsonWithChat(chat: CacheChat, json: Json): { sender: unknown } };
  GroupChannel: { fromJsonWithChat(chat: CacheChat, json: Json): unknown };
}

const modules = (
  await runnerImport<CacheModules>(`${root}test/cache_bench_modules.ts`, {
    root,
    logLevel: 'silent',
    configFile: false,
  })
).module;
const {
  Chat,
  ParleyChatOptions,
  defaultConfiguration,
  NodeSqliteDriver,
  ObjectDatabase,
  CACHE_COLLECTIONS,
  CBaseMessage,
  CUserMessage,
  CUser,
  RootMessage,
  GroupChannel,
} = modules;

const COUNT = 10_000;

async function cacheChat(): Promise<CacheChat> {
  const directory = await mkdtemp(join(tmpdir(), 'bench-chat-cache-'));
  const defaults = defaultConfiguration();
  const chat = new Chat(new ParleyChatOptions(), {
    ...defaults,
    platform: { ...defaults.platform, isTestRun: false, database: new NodeSqliteDriver(directory) },
  });
  await chat.init('APP');
  return chat;
}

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

const chat = await cacheChat();
const database = chat.dbManager.accessor?.database;
if (!database) throw new Error('the cache did not open');
const messages = Array.from({ length: COUNT }, (_, i) =>
  RootMessage.getMessageFromJsonWithChat(chat, messageJson(i)),
);

// The same rows as plain parameter lists, for the bare driver.
const columns = (row: Row) => Object.keys(row).sort();
const insert = (table: string, row: Row) =>
  `INSERT OR REPLACE INTO "${table}" (${columns(row)
    .map((c) => `"${c}"`)
    .join(', ')}) VALUES (${columns(row)
    .map(() => '?')
    .join(', ')})`;
const sqlValue = (value: unknown) =>
  value === undefined || value === null
    ? null
    : typeof value === 'boolean'
      ? Number(value)
      : typeof value === 'object'
        ? JSON.stringify(value)
        : value;
const bareRows = messages.map((message) => {
  const messageRow = CUserMessage.fromUserMessage(message);
  const userRow = CUser.fromUser(message.sender);
  return [
    [insert('CUserMessage', messageRow), columns(messageRow).map((c) => sqlValue(messageRow[c]))],
    [insert('CUser', userRow), columns(userRow).map((c) => sqlValue(userRow[c]))],
  ] as const;
});
const bareDirectory = await mkdtemp(join(tmpdir(), 'bench-chat-cache-bare-'));
const bare = await new NodeSqliteDriver(bareDirectory).open(bareDirectory, 'bare.sqlite');
await ObjectDatabase.open(bare, CACHE_COLLECTIONS);

async function timed(work: () => Promise<void>): Promise<number> {
  const begin = performance.now();
  await work();
  return performance.now() - begin;
}
const bareRun = () =>
  timed(async () => {
    for (const statements of bareRows) {
      await bare.execute('BEGIN IMMEDIATE');
      for (const [sql, params] of statements) await bare.run(sql, params as unknown[]);
      await bare.execute('COMMIT');
    }
  });
const cacheRun = () =>
  timed(async () => {
    for (const message of messages) await CBaseMessage.upsert(chat, database, message);
  });
// Two rounds each, alternating; the better round of each counts (the second one replaces rows).
const bareTimes = [await bareRun()];
const cacheTimes = [await cacheRun()];
bareTimes.push(await bareRun());
cacheTimes.push(await cacheRun());
const bareMs = Math.min(...bareTimes);
const cacheMs = Math.min(...cacheTimes);

console.log(`bare driver, ${COUNT} message and sender inserts: ${bareMs.toFixed(0)} ms`);
console.log(`cache records, ${COUNT} message upserts: ${cacheMs.toFixed(0)} ms`);
console.log(`cache is ${(cacheMs / bareMs).toFixed(2)}x the bare driver (goal: at most 1.5x)`);

const channelJson: Json = {
  channel_url: 'channel-7',
  name: 'Consultation',
  members: Array.from({ length: 4 }, (_, i) => ({ user_id: `user-${i}`, nickname: `U${i}` })),
  last_message: messageJson(7),
};
await chat.dbManager.upsertGroupChannels([GroupChannel.fromJsonWithChat(chat, channelJson)]);
const durations: number[] = [];
for (let i = 0; i < 500; i += 1) {
  const begin = performance.now();
  const channel = await chat.dbManager.getGroupChannel('channel-7');
  durations.push(performance.now() - begin);
  if (!channel?.lastMessage) throw new Error('the channel came back without its last message');
}
durations.sort((a, b) => a - b);
const p95 = durations[Math.floor(durations.length * 0.95)] ?? 0;
console.log(
  `one channel with its last message: ${p95.toFixed(2)} ms at the 95th percentile (goal: under 5 ms)`,
);
