import type * as ExpoSqlite from 'expo-sqlite';

import type { SqlRow, SqlValue, SqliteConnection, SqliteDriver } from './sqlite_driver';

/** What the adapter takes of the expo-sqlite module. */
export type ExpoSqliteModule = Pick<
  typeof ExpoSqlite,
  'openDatabaseAsync' | 'deleteDatabaseAsync' | 'defaultDatabaseDirectory'
>;

class ExpoSqliteConnection implements SqliteConnection {
  constructor(readonly database: ExpoSqlite.SQLiteDatabase) {}

  async execute(sql: string): Promise<void> {
    await this.database.execAsync(sql);
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<number> {
    return (await this.database.runAsync(sql, [...params])).changes;
  }

  async all(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.database.getAllAsync<SqlRow>(sql, [...params]);
  }

  /** Pages times page size: the length of the main database file, also where no file system is. */
  async size(): Promise<number> {
    const [pages] = await this.all('PRAGMA page_count');
    const [pageSize] = await this.all('PRAGMA page_size');
    return Number(pages?.page_count ?? 0) * Number(pageSize?.page_size ?? 0);
  }
}

/**
 * SQLite through expo-sqlite, on the phone and in the browser build. The module is handed in, so
 * this file needs expo-sqlite only for its types. A file's size is known for files it opened.
 */
export class ExpoSqliteDriver implements SqliteDriver {
  readonly fileExtension = '.db';
  private readonly opened = new Map<string, ExpoSqliteConnection>();

  constructor(private readonly sqlite: ExpoSqliteModule) {}

  async documentsDirectory(): Promise<string> {
    return String(this.sqlite.defaultDatabaseDirectory);
  }

  async createTemporaryDirectory(): Promise<string> {
    return `${String(this.sqlite.defaultDatabaseDirectory)}/tmp-${Date.now()}`;
  }

  async open(directory: string, fileName: string): Promise<SqliteConnection> {
    const database = await this.sqlite.openDatabaseAsync(fileName, undefined, directory);
    const connection = new ExpoSqliteConnection(database);
    this.opened.set(`${directory}/${fileName}`, connection);
    return connection;
  }

  async fileSize(directory: string, fileName: string): Promise<number | undefined> {
    return this.opened.get(`${directory}/${fileName}`)?.size();
  }

  async deleteFile(directory: string, fileName: string): Promise<void> {
    this.opened.delete(`${directory}/${fileName}`);
    await this.sqlite.deleteDatabaseAsync(fileName, directory);
  }
}
