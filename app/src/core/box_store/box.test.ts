/*
 * Exercises the box store through `Note`, a record that can nest others of its kind, and its
 * adapter. Most tests open a box over memory storage and check what a change does to the entries,
 * the listeners and the record's own binding to its box. The last one runs the same calls against
 * two storages directly, without a box.
 */
import { type FieldTable, Hive, HiveObject, RecordAdapter } from '.';
import type { BoxStorage } from './box_storage';
import { MemoryBoxStorage } from './memory_box_storage';
import { MmkvBoxStorage } from './mmkv_box_storage';

class Note extends HiveObject {
  text: string;
  replies: Note[] | null;

  constructor(text: string, replies: Note[] | null = null) {
    super();
    this.text = text;
    this.replies = replies;
  }
}

class NoteAdapter extends RecordAdapter<Note> {
  readonly typeId = 9;
  readonly recordClass = Note;

  /**
   * Position is the field index: text is 0 and replies 1, which `build` must read back alike.
   */
  protected fieldValues(note: Note): readonly unknown[] {
    return [note.text, note.replies];
  }

  protected build(fields: FieldTable): Note {
    return new Note(fields.text(0), fields.optionalList(1, Note));
  }
}

/**
 * Each call makes a new `Hive` with no open boxes, so a second call on the same storage decodes
 * the stored texts again, as a restart would.
 */
async function openNotes(storage: BoxStorage) {
  const store = new Hive(() => storage);
  store.init('/cache');
  store.registerAdapter(new NoteAdapter());
  return store.openBox<Note>('notes');
}

test('listeners hear every put, delete and clear after the change is made', async () => {
  const box = await openNotes(new MemoryBoxStorage());
  const heard: string[] = [];
  // Reading `box.length` inside the listener shows that the entries have already changed when it
  // is called.
  const stop = box.listen(({ key, deleted }) =>
    heard.push(`${deleted ? 'delete' : 'put'} ${key} ${box.length}`),
  );
  void box.put('a', new Note('one'));
  void box.put('b', new Note('two'));
  void box.delete('a');
  // A missing key returns early, so no event is heard for it.
  void box.delete('missing');
  // The entries are emptied before the listeners are told, hence 'delete b 0'.
  await box.clear();
  stop();
  void box.put('c', new Note('three'));
  expect(heard).toEqual(['put a 1', 'put b 2', 'delete a 1', 'delete b 0']);
});

test('the box hands out its own records; a change stored again survives a restart', async () => {
  const storage = new MemoryBoxStorage();
  const box = await openNotes(storage);
  void box.put('a', new Note('one', []));
  const held = box.get('a')!;
  // This changes the record in memory only; the storage keeps the old text until the next `put`
  // encodes it.
  held.replies!.push(new Note('reply'));
  expect(box.get('a')!.replies).toHaveLength(1);
  expect(held.box).toBe(box);
  expect(held.key).toBe('a');
  // Putting the same record under its own key is allowed, since `attach` refuses only a different
  // box or key.
  void box.put('a', held);
  await box.flush();
  const reopened = await openNotes(storage);
  expect(reopened.get('a')).toEqual(new Note('one', [new Note('reply')]));
});

test('a record lives under one key only', async () => {
  const box = await openNotes(new MemoryBoxStorage());
  const note = new Note('one');
  void box.put('a', note);
  // `put` throws at once instead of rejecting, because `attach` fails before any write is queued.
  expect(() => box.put('b', note)).toThrow('already stored under "a"');
  void box.delete('a');
  void box.put('b', note);
  expect(note.key).toBe('b');
});

test('a value without an adapter is refused before the box changes', async () => {
  const box = await openNotes(new MemoryBoxStorage());
  // Encoding comes first in `put`, so a failure there leaves the entries untouched.
  expect(() => box.put('a', new Date() as unknown as Note)).toThrow('No adapter');
  expect(box.length).toBe(0);
});

test('boxes open only after the directory is chosen', async () => {
  await expect(new Hive(() => new MemoryBoxStorage()).openBox('notes')).rejects.toThrow(
    'no directory',
  );
});

test.each([
  ['memory', () => new MemoryBoxStorage()],
  ['MMKV', () => new MmkvBoxStorage('/cache')],
])('%s storage keeps entries by box and key', async (_name, create) => {
  const storage = create();
  await storage.put('one', 'a', 'A');
  await storage.put('one', 'b', 'B');
  // The same key in another box must survive both the delete and the clear of 'one'.
  await storage.put('two', 'a', 'other');
  await storage.delete('one', 'a');
  expect(await storage.load('one')).toEqual([['b', 'B']]);
  await storage.clear('one');
  expect(await storage.load('one')).toEqual([]);
  expect(await storage.load('two')).toEqual([['a', 'other']]);
});
