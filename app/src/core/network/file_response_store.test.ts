/** @jest-environment node */
import type * as NodeFs from 'node:fs';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import type * as NodePath from 'node:path';
import { join } from 'node:path';

import type { StoredResponse } from './response_store';
import { FileResponseStore } from './file_response_store';

// expo-file-system's File and Directory over Node's file system, for file:// URIs.
jest.mock('expo-file-system', () => {
  // Jest hoists this mock above the imports and its factory may not use outside variables, so the
  // Node modules are required here.
  const fs = jest.requireActual<typeof NodeFs>('node:fs');
  const path = jest.requireActual<typeof NodePath>('node:path');
  const toPath = (uri: string) => uri.replace(/^file:\/\//, '');
  const joined = (parts: (string | { uri: string })[]) =>
    path.join(...parts.map((part) => (typeof part === 'string' ? toPath(part) : toPath(part.uri))));
  class Directory {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = `file://${joined(parts)}`;
    }
    get exists() {
      return fs.existsSync(toPath(this.uri));
    }
    create() {
      // The recursive option also accepts a folder that already exists, which the store relies on
      // because it calls create before each write.
      fs.mkdirSync(toPath(this.uri), { recursive: true });
    }
    delete() {
      fs.rmSync(toPath(this.uri), { recursive: true });
    }
    list() {
      // Entries must be instances of this same File class, since the store skips whatever fails
      // its instanceof check.
      return fs.readdirSync(toPath(this.uri)).map((name: string) => new File(this, name));
    }
  }
  class File {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = `file://${joined(parts)}`;
    }
    get name() {
      return path.basename(toPath(this.uri));
    }
    get exists() {
      return fs.existsSync(toPath(this.uri));
    }
    create() {
      fs.writeFileSync(toPath(this.uri), '');
    }
    delete() {
      fs.rmSync(toPath(this.uri));
    }
    write(text: string) {
      fs.writeFileSync(toPath(this.uri), text);
      return Promise.resolve();
    }
    text() {
      return Promise.resolve(fs.readFileSync(toPath(this.uri), 'utf8'));
    }
  }
  return { Directory, File, Paths: { cache: { uri: 'file:///nonexistent-cache' } } };
});

/**
 * The body repeats storedAt, so comparing entries also tells them apart. The policy can stay empty
 * because the file store never looks into it.
 */
function entry(storedAt: number): StoredResponse {
  return {
    url: 'http://127.0.0.1/x',
    status: 200,
    statusText: 'OK',
    headers: {},
    data: { n: storedAt },
    storedAt,
    policy: {} as StoredResponse['policy'],
  };
}

let directory: string;
beforeEach(() => {
  directory = mkdtempSync(join(tmpdir(), 'response-store-'));
});
afterEach(() => rmSync(directory, { recursive: true, force: true }));

test('entries are files in the cache directory, given as a path or a file URI', async () => {
  // Each step builds a new store, so the entry can only travel through the disk.
  await new FileResponseStore(directory).set('k', entry(1));
  expect(await new FileResponseStore(`file://${directory}`).get('k')).toEqual(entry(1));
  await new FileResponseStore(directory).delete('k');
  expect(await new FileResponseStore(directory).get('k')).toBeUndefined();
});

test('dropping old entries and clearing', async () => {
  const store = new FileResponseStore(directory);
  await store.set('old', entry(10));
  await store.set('new', entry(20));
  // 15 lies between the two times: 10 is dropped and 20 stays.
  await store.deleteStoredBefore(15);
  expect(await store.get('old')).toBeUndefined();
  expect(await store.get('new')).toEqual(entry(20));
  await store.clear();
  expect(await store.get('new')).toBeUndefined();
  // The folder is gone after clear, and the call must still settle without an error.
  await store.deleteStoredBefore(15);
});
