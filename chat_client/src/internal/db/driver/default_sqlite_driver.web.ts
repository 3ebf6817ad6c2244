import * as ExpoSqlite from 'expo-sqlite';

import { ExpoSqliteDriver } from './expo_sqlite_driver';
import type { SqliteDriver } from './sqlite_driver';

/** In the browser build: expo-sqlite over WebAssembly. */
export function defaultSqliteDriver(): SqliteDriver {
  return new ExpoSqliteDriver(ExpoSqlite);
}
