/*
 * Builds the cache's driver by handing the whole expo-sqlite module to the adapter.
 */
import * as ExpoSqlite from 'expo-sqlite';

import { ExpoSqliteDriver } from './expo_sqlite_driver';
import type { SqliteDriver } from './sqlite_driver';

/** On the phone: expo-sqlite. */
export function defaultSqliteDriver(): SqliteDriver {
  return new ExpoSqliteDriver(ExpoSqlite);
}
