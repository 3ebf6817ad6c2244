/*
 * Runs the Expo adapter against a fake module backed by node:sqlite, so its calls reach real
 * database files in a temporary directory. The test opens a connection, stores a channel access
 * row through ObjectDatabase, reads it back, then asks the driver for file sizes.
 */
import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import { DatabaseSync, type SQLInputValue } from 'node:sqlite';

import type * as ExpoSqlite from 'expo-sqlite';
import { describe, expect, it } from 'vitest';

import { CACHE_COLLECTIONS } from '../schema/collections';
import { ObjectDatabase } from '../store/object_database';
import { ExpoSqliteDriver, type ExpoSqliteModule } from './expo_sqlite_driver';
import { processTemporaryDirectory } from './process_temporary_directory';

/** The async calls of expo-sqlite the adapter uses, played by node:sqlite. */
function fakeExpoSqlite(directory: string): ExpoSqliteModule {
  return {
    defaultDatabaseDirectory: directory,
    // Force makes deleting a missing file succeed.
    deleteDatabaseAsync: (name: string, where?: string) =>
      rm(join(where ?? directory, name), { force: true }),
    openDatabaseAsync: async (name: string, _options?: unknown, where?: string) => {
      // Without a directory argument the file goes to the default one; the options are ignored.
      const db = new DatabaseSync(join(where ?? directory, name));
      const params = (values: unknown) => values as SQLInputValue[];
      return {
        execAsync: async (sql: string) => db.exec(sql),
        // node:sqlite may report changes as a bigint, so the count is converted; the row id is a
        // filler the adapter does not read.
        runAsync: async (sql: string, values: unknown) => ({
          changes: Number(db.prepare(sql).run(...params(values)).changes),
          lastInsertRowId: 0,
        }),
        getAllAsync: async (sql: string, values: unknown) =>
          db.prepare(sql).all(...params(values ?? [])),
      } as unknown as ExpoSqlite.SQLiteDatabase;
    },
  };
}

describe('ExpoSqliteDriver', () => {
  it('opens the cache in the database directory and measures it by its pages', async () => {
    const directory = await processTemporaryDirectory('parley-cache-test');
    const driver = new ExpoSqliteDriver(fakeExpoSqlite(directory));
    const at = await driver.documentsDirectory();
    const connection = await driver.open(at, 'parley_chat.db');
    const db = await ObjectDatabase.open(connection, CACHE_COLLECTIONS);
    await db.writeTxn(() => db.put('CChannelAccess', { channelUrl: 'a', lastAccessedAt: 1 }));
    expect((await db.findFirst('CChannelAccess', 'channelUrl', 'a'))?.lastAccessedAt).toBe(1);
    expect(await driver.fileSize(at, 'parley_chat.db')).toBeGreaterThan(0);
    // This name was not opened through the driver, so there is no connection to measure and the
    // answer is undefined without a look at the disk.
    expect(await driver.fileSize(at, 'other.db')).toBeUndefined();
  });
});
