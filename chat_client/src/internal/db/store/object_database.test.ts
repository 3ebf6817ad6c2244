/*
 * Checks ObjectDatabase against SQLite through the Node driver instead of a mock, so the generated
 * SQL, the indexes and the transactions run for real. Each test opens its own database over one
 * small collection and uses the public calls to write and read back. The first three cover single
 * statements: replacement by key, key comparison, absent values, sorting and deletion. The last
 * two cover the queue behind writeTxn, where a failed transaction must leave no rows and must not
 * block the one after it.
 */
import { describe, expect, it } from 'vitest';

import { CACHE_FILE, newCacheDirectory } from '../../../../test/cache_fixture';
import { NodeSqliteDriver } from '../driver/node_sqlite_driver';
import { ObjectDatabase } from './object_database';
import { type CollectionSchema, keyIndex, plainIndex, property } from './object_schema';

/**
 * Opening a database looks up a schema identifier for the collection, the embedded record and both
 * indexes, and throws for a name the identifier table lacks. Names changed here must therefore be
 * ones that table knows.
 */
const TEST_COLLECTION: CollectionSchema = {
  name: 'CMessageChunk',
  properties: [
    property('channelUrl', 'text'),
    property('flag', 'bool'),
    property('tags', 'textList'),
    property('inner', 'object', 'CChunk'),
    property('lastAccessedAt', 'int'),
  ],
  indexes: [keyIndex('channelUrl'), plainIndex('lastAccessedAt')],
  embeddedSchemas: ['CChunk'],
};

async function openNotes(): Promise<ObjectDatabase> {
  const directory = await newCacheDirectory();
  const connection = await new NodeSqliteDriver(directory).open(directory, CACHE_FILE);
  return ObjectDatabase.open(connection, [TEST_COLLECTION]);
}

describe('ObjectDatabase', () => {
  it('a put with an existing unique key replaces the row under a fresh id', async () => {
    const db = await openNotes();
    await db.put('CMessageChunk', { channelUrl: 'k', flag: true, lastAccessedAt: 1 });
    const first = await db.findFirst('CMessageChunk', 'channelUrl', 'k');
    await db.put('CMessageChunk', {
      channelUrl: 'k',
      flag: false,
      tags: ['x'],
      inner: { n: 1 },
      lastAccessedAt: 2,
    });
    const rows = await db.findAll('CMessageChunk', 'channelUrl', 'k');
    expect(rows).toEqual([
      {
        id: expect.any(Number),
        channelUrl: 'k',
        flag: false,
        tags: ['x'],
        inner: { n: 1 },
        lastAccessedAt: 2,
      },
    ]);
    // Ids come from an AUTOINCREMENT column, which never hands out a used id again, so the
    // replacing row gets the larger one. If the first lookup found nothing, the Infinity fallback
    // makes the comparison fail instead of passing by accident.
    expect(rows[0]?.id).toBeGreaterThan(first?.id ?? Infinity);
  });

  it('keys are case-sensitive and absent values stay absent', async () => {
    const db = await openNotes();
    await db.put('CMessageChunk', { channelUrl: 'k', lastAccessedAt: 1 });
    await db.put('CMessageChunk', { channelUrl: 'K', lastAccessedAt: 2 });
    expect(await db.count('CMessageChunk')).toBe(2);
    // The flag, tags and inner columns hold NULL here, and decoding leaves such properties out. A
    // null in the record would fail this comparison.
    expect(await db.findFirst('CMessageChunk', 'channelUrl', 'K')).toEqual({
      id: expect.any(Number),
      channelUrl: 'K',
      lastAccessedAt: 2,
    });
  });

  it('sorts by a property and deletes by an indexed value', async () => {
    const db = await openNotes();
    // Inserted as 2, 3, 1 so that id order (b, c, a) differs from the expected order; a sort that
    // fell back to ids would be noticed.
    for (const [channelUrl, lastAccessedAt] of [
      ['b', 2],
      ['c', 3],
      ['a', 1],
    ] as const) {
      await db.put('CMessageChunk', { channelUrl, lastAccessedAt });
    }
    expect(
      (await db.findAllSortedBy('CMessageChunk', 'lastAccessedAt')).map((row) => row.channelUrl),
    ).toEqual(['a', 'b', 'c']);
    expect(await db.deleteWhere('CMessageChunk', 'channelUrl', 'b')).toBe(1);
    expect(await db.deleteWhere('CMessageChunk', 'channelUrl', 'nothing')).toBe(0);
    expect(await db.count('CMessageChunk')).toBe(2);
  });

  it('a failing write transaction keeps none of its puts; the next one runs', async () => {
    const db = await openNotes();
    // Not awaited yet: the second transaction has to be queued while the first is still pending,
    // to show that a rejection does not stop the queue.
    const failed = db.writeTxn(async () => {
      await db.put('CMessageChunk', { channelUrl: 'lost', lastAccessedAt: 1 });
      throw new Error('stop');
    });
    const next = db.writeTxn(() =>
      db.put('CMessageChunk', { channelUrl: 'kept', lastAccessedAt: 2 }),
    );
    await expect(failed).rejects.toThrow('stop');
    await next;
    expect(
      (await db.findAllSortedBy('CMessageChunk', 'lastAccessedAt')).map((row) => row.channelUrl),
    ).toEqual(['kept']);
  });

  it('write transactions run one after another in call order', async () => {
    const db = await openNotes();
    const order: string[] = [];
    const slow = db.writeTxn(async () => {
      order.push('first starts');
      await db.put('CMessageChunk', { channelUrl: 'a', lastAccessedAt: 1 });
      // Gives up the turn in the middle of the transaction. Without the queue, the second
      // operation could push its entry before 'first ends'.
      await Promise.resolve();
      order.push('first ends');
    });
    const fast = db.writeTxn(async () => {
      order.push('second');
    });
    await Promise.all([slow, fast]);
    expect(order).toEqual(['first starts', 'first ends', 'second']);
  });
});
