import { BrowserRealtimeDatabase } from './browser_realtime_database';
import type { RealtimeDatabase } from './realtime_database';

export type { JsonValue, RealtimeDatabase, ValueListener } from './realtime_database';

const instances = new Map<string, RealtimeDatabase>();

/** The realtime database at an instance address (a build setting); one client per address. */
export function realtimeDatabaseAt(instanceAddress: string): RealtimeDatabase {
  let database = instances.get(instanceAddress);
  if (!database) {
    database = new BrowserRealtimeDatabase(instanceAddress);
    instances.set(instanceAddress, database);
  }
  return database;
}
