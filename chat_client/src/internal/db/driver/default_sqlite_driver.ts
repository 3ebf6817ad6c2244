/*
 * Builds the Node driver with its default data directory as documents folder.
 */
import { NodeSqliteDriver } from './node_sqlite_driver';
import type { SqliteDriver } from './sqlite_driver';

/** Under Node: `node:sqlite`. */
export function defaultSqliteDriver(): SqliteDriver {
  return new NodeSqliteDriver();
}
