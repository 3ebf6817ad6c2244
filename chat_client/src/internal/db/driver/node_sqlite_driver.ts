/*
 * Serves the cache from files on disk through the synchronous node:sqlite API, wrapped in
 * promises. The driver opens a new connection per call and measures or deletes files by path; the
 * connection keeps its prepared statements for reuse.
 */
import { mkdir, rm, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { DatabaseSync, type SQLInputValue, type StatementSync } from 'node:sqlite';

import { nodeDataDirectory } from '../../utils/platform/node_data_directory';
import { processTemporaryDirectory } from './process_temporary_directory';
import type { SqlRow, SqlValue, SqliteConnection, SqliteDriver } from './sqlite_driver';

class NodeSqliteConnection implements SqliteConnection {
  /**
   * Prepared statements by exact SQL text; two texts that differ in one space are two entries.
   */
  private readonly statements = new Map<string, StatementSync>();

  constructor(private readonly database: DatabaseSync) {}

  /**
   * The work is done before the promise is returned, so calls run in order even when not awaited;
   * an SQL error comes as a rejection.
   */
  async execute(sql: string): Promise<void> {
    this.database.exec(sql);
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<number> {
    return Number(this.prepared(sql).run(...(params as SQLInputValue[])).changes);
  }

  async all(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.prepared(sql).all(...(params as SQLInputValue[])) as SqlRow[];
  }

  private prepared(sql: string): StatementSync {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.database.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }
}

/**
 * Only a missing file reads as undefined; other failures, such as denied access, are thrown on.
 */
async function lengthOf(path: string): Promise<number | undefined> {
  try {
    return (await stat(path)).size;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
}

/** SQLite through Node's own `node:sqlite`; `documents` is the folder of the cache file. */
export class NodeSqliteDriver implements SqliteDriver {
  readonly fileExtension = '.sqlite';

  constructor(private readonly documents: string = nodeDataDirectory()) {}

  async documentsDirectory(): Promise<string> {
    return this.documents;
  }

  /** Left for a later process to remove once this one has ended. */
  createTemporaryDirectory(): Promise<string> {
    return processTemporaryDirectory('parley-chat');
  }

  async open(directory: string, fileName: string): Promise<SqliteConnection> {
    // SQLite creates a missing file but not a missing folder.
    await mkdir(directory, { recursive: true });
    return new NodeSqliteConnection(new DatabaseSync(join(directory, fileName)));
  }

  async deleteFile(directory: string, fileName: string): Promise<void> {
    // The log and shared-memory files belong to this database and must not outlive it; absent ones
    // are skipped.
    for (const suffix of ['', '-wal', '-shm']) {
      await rm(join(directory, fileName + suffix), { force: true });
    }
  }

  /** The database file with its write-ahead log (the database runs in WAL mode). */
  async fileSize(directory: string, fileName: string): Promise<number | undefined> {
    const main = await lengthOf(join(directory, fileName));
    if (main === undefined) return undefined;
    // A main file of 4096 bytes with a log of 8272 gives 12368; without a log it gives 4096.
    return main + ((await lengthOf(join(directory, `${fileName}-wal`))) ?? 0);
  }
}
