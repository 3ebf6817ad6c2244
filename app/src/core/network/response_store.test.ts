/** @jest-environment node */
import { IDBFactory } from 'fake-indexeddb';

import { IndexedDbResponseStore } from './indexed_db_response_store';
import { MemoryResponseStore } from './memory_response_store';
import type { ResponseStore, StoredResponse } from './response_store';

/**
 * The tests compare whole entries, so `storedAt` is what tells one version from another: entry(1)
 * and entry(2) differ in nothing else.
 */
function entry(storedAt: number): StoredResponse {
  return {
    url: 'http://127.0.0.1/x',
    status: 200,
    statusText: 'OK',
    headers: { etag: '"v1"' },
    data: { list: [1, 2] },
    storedAt,
    policy: {} as StoredResponse['policy'],
  };
}

/**
 * Each row holds a function rather than a store, so every test starts with an empty one. The
 * IndexedDB row makes a new factory per call too, because the databases live in the factory and
 * would carry entries over.
 */
const STORES: [string, () => ResponseStore][] = [
  ['memory', () => new MemoryResponseStore()],
  ['IndexedDB', () => new IndexedDbResponseStore('/external-cache', new IDBFactory())],
];

describe.each(STORES)('%s response store', (_name, open) => {
  test('keeps, replaces and deletes entries by key', async () => {
    const store = open();
    expect(await store.get('a')).toBeUndefined();
    await store.set('a', entry(1));
    await store.set('a', entry(2));
    await store.set('b', entry(3));
    expect(await store.get('a')).toEqual(entry(2));
    await store.delete('a');
    // Deleting a key that was never stored must resolve, not reject.
    await store.delete('missing');
    expect(await store.get('a')).toBeUndefined();
    expect(await store.get('b')).toEqual(entry(3));
  });

  test('drops entries stored before a time, and clears', async () => {
    const store = open();
    await store.set('old', entry(10));
    await store.set('new', entry(20));
    // The cut at 15 falls between the two times, so 10 goes and 20 stays.
    await store.deleteStoredBefore(15);
    expect(await store.get('old')).toBeUndefined();
    expect(await store.get('new')).toEqual(entry(20));
    await store.clear();
    expect(await store.get('new')).toBeUndefined();
  });
});

test('IndexedDB stores of two directories are apart, and one directory is shared', async () => {
  // Both directories use one factory, so only the directory can keep them apart. The second store
  // on '/one' is a new object and still finds the entry.
  const factory = new IDBFactory();
  await new IndexedDbResponseStore('/one', factory).set('k', entry(1));
  expect(await new IndexedDbResponseStore('/two', factory).get('k')).toBeUndefined();
  expect(await new IndexedDbResponseStore('/one', factory).get('k')).toEqual(entry(1));
});
