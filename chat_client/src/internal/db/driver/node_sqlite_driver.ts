import { mkdir, stat } from 'node:fs/promises';
import { homedir } from 'node:os';
import { join } from 'node:path';
import { DatabaseSync, type SQLInputValue, type StatementSync } from 'node:sqlite';

import { processTemporaryDirectory } from './process_temporary_directory';
import type { SqlRow, SqlValue, SqliteConnection, SqliteDriver } from './sqlite_driver';

class NodeSqliteConnection implements SqliteConnection {
  private readonly statements = new Map<string, StatementSync>();

  constructor(private readonly database: DatabaseSync) {}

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

/** SQLite through Node's own `node:sqlite`; `documents` defaults to a folder in the home directory. */
export class NodeSqliteDriver implements SqliteDriver {
  readonly fileExtension = '.sqlite';

  constructor(private readonly documents: string = join(homedir(), '.parley_chat')) {}

  async documentsDirectory(): Promise<string> {
    return this.documents;
  }

  /** Left for a later process to remove once this one has ended. */
  createTemporaryDirectory(): Promise<string> {
    return processTemporaryDirectory('parley-chat');
  }

  async open(directory: string, fileName: string): Promise<SqliteConnection> {
    await mkdir(directory, { recursive: true });
    return new NodeSqliteConnection(new DatabaseSync(join(directory, fileName)));
  }

  async fileSize(directory: string, fileName: string): Promise<number | undefined> {
    try {
      return (await stat(join(directory, fileName))).size;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
      throw error;
    }
  }
}
