import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { DatabaseSync } from 'node:sqlite';

import { seed } from './seed.ts';

/** Opens the sandbox database; a new file, or `reset`, starts again from the seed. */
export function openDatabase(path: string, reset: boolean): DatabaseSync {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new DatabaseSync(path);
  db.exec('PRAGMA journal_mode = WAL');
  const seeded = db
    .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'seed_info'")
    .get();
  if (reset || !seeded) seed(db);
  return db;
}
