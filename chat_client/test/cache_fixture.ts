import { Chat } from '../src/internal/main/chat/chat';
import { NodeSqliteDriver } from '../src/internal/db/driver/node_sqlite_driver';
import { processTemporaryDirectory } from '../src/internal/db/driver/process_temporary_directory';
import type { SqliteDriver } from '../src/internal/db/driver/sqlite_driver';
import { CACHE_COLLECTIONS } from '../src/internal/db/schema/collections';
import { ObjectDatabase } from '../src/internal/db/store/object_database';
import { ParleyChatOptions } from '../src/public/main/chat/parley_chat_options';
import type { KeyValueStore } from '../src/internal/utils/platform/chat_platform';
import { MemoryKeyValueStore } from '../src/internal/utils/platform/common_platform';
import { FakeHttp, FakeTransport, testConfiguration } from './fake_transport';

export const CACHE_FILE = 'parley_chat.sqlite';

/** A new directory for a cache file; a later run removes it once this process has ended. */
export function newCacheDirectory(): Promise<string> {
  return processTemporaryDirectory('parley-cache-test');
}

export interface CacheChatOptions {
  /** The documents directory; a new one when left out. */
  directory?: string;
  driver?: SqliteDriver;
  preferences?: KeyValueStore;
  /** Test mode passes a failed write on to its caller; off by default here. */
  isTestRun?: boolean;
  transport?: FakeTransport;
  http?: FakeHttp;
}

/** A chat client over a real node:sqlite cache file, initialised; not in test mode unless asked. */
export async function cacheChat(options: CacheChatOptions = {}): Promise<Chat> {
  const directory = options.directory ?? (await newCacheDirectory());
  const configuration = testConfiguration(
    options.transport ?? new FakeTransport(),
    options.http ?? new FakeHttp(),
  );
  configuration.platform = {
    ...configuration.platform,
    isTestRun: options.isTestRun ?? false,
    database: options.driver ?? new NodeSqliteDriver(directory),
    preferences: options.preferences ?? new MemoryKeyValueStore(),
  };
  const chat = new Chat(new ParleyChatOptions(), configuration);
  await chat.init('APP');
  return chat;
}

/** A second connection to a cache file, for looking at rows behind the client's back. */
export async function openCacheFile(directory: string): Promise<ObjectDatabase> {
  const connection = await new NodeSqliteDriver(directory).open(directory, CACHE_FILE);
  return ObjectDatabase.open(connection, CACHE_COLLECTIONS);
}

/** Rows per collection, empty ones left out. */
export async function rowCounts(database: ObjectDatabase): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const schema of CACHE_COLLECTIONS) {
    const count = await database.count(schema.name);
    if (count > 0) counts[schema.name] = count;
  }
  return counts;
}
