import { join } from 'node:path';

/** File of the default preferences in Node, beside the cache database. */
export const PREFERENCES_FILE = 'parley_chat_preferences.json';

/**
 * The one folder of the cache database and the default preferences in Node:
 * `PARLEY_DATA_DIR`, else ".parley_chat" in the working directory.
 */
export function nodeDataDirectory(): string {
  return process.env.PARLEY_DATA_DIR ?? join(process.cwd(), '.parley_chat');
}
