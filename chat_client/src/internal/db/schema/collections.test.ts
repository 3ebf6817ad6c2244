/*
 * Pins the layout of the cache database: which collections exist and in what order, where chosen
 * properties land after sorting, and the schema identifier written to a real file. A failure here
 * means that the stored layout has moved, even if the code still compiles.
 */
import { describe, expect, it } from 'vitest';

import { CACHE_FILE, cacheChat, newCacheDirectory } from '../../../../test/cache_fixture';
import { NodeSqliteDriver } from '../driver/node_sqlite_driver';
import { sortedProperties } from '../store/object_schema';
import { CACHE_COLLECTIONS } from './collections';

/**
 * Throws with the collection's name when the schema is not found, so a misspelt table entry fails
 * plainly.
 */
const numbered = (collection: string) => {
  const schema = CACHE_COLLECTIONS.find((s) => s.name === collection);
  if (!schema) throw new Error(collection);
  return sortedProperties(schema).map((p) => p.name);
};

describe('cache collections', () => {
  it('are the 14 collections in their opening order', () => {
    expect(CACHE_COLLECTIONS.map((s) => s.name)).toEqual([
      'CLogin',
      'CChannelChunk',
      'CMessageChunk',
      'CChannelInfo',
      'CFeedChannel',
      'CGroupChannel',
      'CAdminMessage',
      'CMessageChangeLogInfo',
      'CChannelAccess',
      'CChannelMessage',
      'CFileMessage',
      'CNotificationMessage',
      'CUserMessage',
      'CUser',
    ]);
  });

  // Numbers count from 0 in sorted order. For CLogin, appInfo is 0, lastConnectedAt 1,
  // maxUnreadCountOnSuperGroup 2, reconnectConfig 3 and services 4.
  it.each([
    ['CLogin', 7, 'services', 4],
    ['CUser', 11, 'userId', 10],
    ['CGroupChannel', 48, 'pinnedMessageIds', 43],
    ['CFeedChannel', 16, 'notificationCategories', 15],
    ['CAdminMessage', 30, 'sender', 26],
    ['CUserMessage', 33, 'translations', 31],
    ['CFileMessage', 37, 'url', 36],
    ['CNotificationMessage', 16, 'messageStatus', 10],
    ['CChannelMessage', 8, 'senderId', 6],
  ])('%s has %i properties; %s is number %i', (collection, count, name, number) => {
    const names = numbered(collection);
    // A missing name would give -1, so one comparison checks the count, the presence and the
    // position.
    expect([names.length, names.indexOf(name)]).toEqual([count, number]);
  });

  it('the opened file records the schema identifiers', async () => {
    const directory = await newCacheDirectory();
    await cacheChat({ directory });
    const connection = await new NodeSqliteDriver(directory).open(directory, CACHE_FILE);
    // The identifier is read as text because it is above 9007199254740991, the largest integer up
    // to which a JavaScript number is exact.
    const rows = await connection.all(
      "SELECT CAST(schema_id AS TEXT) AS id FROM _schema WHERE kind = 'collection' AND name = 'CUser'",
    );
    expect(rows).toEqual([{ id: '892440936217059961' }]);
  });
});
