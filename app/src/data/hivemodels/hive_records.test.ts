/*
 * Checks the record adapters by writing records into memory storage and reading them through a
 * second store. Some tests look at the stored JSON itself, others plant hand-made JSON to see
 * which gaps a reader accepts. Together they pin down the stored format: type id, field count and
 * index-value pairs.
 */
import { BoxReadError } from '@/core/box_store';
import { MemoryBoxStorage } from '@/core/box_store/memory_box_storage';
import { ConsultationItemDocument } from './consultation_item_model';
import { ConsultationDocument } from './consultation_model';
import { hiveAdapters } from './hive_boxes';
import { ParentMessageDocument } from './parent_message_model';
import { openTestHive } from './test_hive';
import { TimelineCallRecording } from './timeline_call_recording_model';
import { TimelineDocument } from './timeline_model';

/**
 * Every nullable field starts as null, and `fields` is spread last so that a test can override
 * just what it needs.
 */
const timeline = (fields: Partial<ConstructorParameters<typeof TimelineDocument>[0]> = {}) =>
  new TimelineDocument({
    id: 'm1',
    timelineId: 't1',
    recordType: 'text',
    receiverId: '42',
    recordVisibility: 'all',
    orderId: null,
    liveSessionId: null,
    sentAt: '2026-12-21 10:00:00',
    updatedAt: '2026-12-21 10:00:00',
    deliveryReports: null,
    content: null,
    reactions: null,
    parentMessage: null,
    senderId: '7',
    ...fields,
  });

const item = () =>
  new ConsultationItemDocument({
    senderId: '7',
    senderName: 'Asha',
    messageContent: 'hello',
    sentAt: '2026-12-21 10:00:00',
    unreadMessage: '',
    lastUpdatedOn: null,
  });

const consultation = () =>
  new ConsultationDocument({
    id: 'c1',
    receiverId: '42',
    userRole: 'customer',
    createdAt: null,
    deliveredUpTo: '1766300000',
    callChatDiscount: '',
    consultations: null,
  });

/**
 * The parsed JSON of one stored record; each pair in `fields` is an index and its value.
 */
type Stored = { typeId: number; fieldCount: number; fields: [number, unknown][] };

async function storeAndReopen(
  box: string,
  record: object,
): Promise<{ text: Stored; read: unknown }> {
  const storage = new MemoryBoxStorage();
  // The second store below shares this storage but not the first store's records, so its `get` has
  // to rebuild the record from the stored text.
  const written = await openTestHive(storage);
  await written.box<object>(box).put('k', record);
  // If nothing was stored, this parses to null and the test fails at its first use of `text`.
  const text = JSON.parse(storage.text(box, 'k') ?? 'null') as Stored;
  const read = (await openTestHive(storage)).box(box).get('k');
  return { text, read };
}

/** Writes a raw stored record, as an older or newer version may have left it, and reopens. */
async function reopenWith(box: string, stored: Stored) {
  const storage = new MemoryBoxStorage();
  await storage.put(box, 'k', JSON.stringify(stored));
  return openTestHive(storage);
}

test.each([
  ['timeline', timeline(), 14],
  ['consultation_model', consultation(), 7],
  ['timeline_call_recording', new TimelineCallRecording({ id: 'm1', filePath: '/a.mp3' }), 2],
])(
  '%s records with every optional field empty write every index and read back',
  async (box, record, count) => {
    const { text, read } = await storeAndReopen(box, record);
    expect(text.fieldCount).toBe(count);
    // For a count of 2 the expected indexes are 0 and 1, so null fields must be written too, in
    // ascending order.
    expect(text.fields.map(([index]) => index)).toEqual([...Array(count).keys()]);
    expect(read).toEqual(record);
    // `toEqual` ignores the class of an object, so the type needs its own check.
    expect(read).toBeInstanceOf(record.constructor);
  },
);

test('a TimelineDocument reads back with fields 5, 6, 9, 10, 11 and 12 empty', async () => {
  const { text } = await storeAndReopen('timeline', timeline());
  const empty = text.fields.filter(([, value]) => value === null).map(([index]) => index);
  expect(empty).toEqual([5, 6, 9, 10, 11, 12]);
});

test('nested records and lists round-trip as their types', async () => {
  const parent = new ParentMessageDocument({
    objectId: 'p1',
    recordType: 'text',
    senderId: '42',
    receiverId: '7',
    content: '{"messageContent":"hi"}',
  });
  // Spreading copies the record's own properties, and the later `consultations` replaces the null.
  const withItems = new ConsultationDocument({ ...consultation(), consultations: [item()] });
  const entry = await storeAndReopen('timeline', timeline({ parentMessage: parent }));
  const list = await storeAndReopen('consultation_model', withItems);
  expect((entry.read as TimelineDocument).parentMessage).toEqual(parent);
  expect((entry.read as TimelineDocument).parentMessage).toBeInstanceOf(ParentMessageDocument);
  expect((list.read as ConsultationDocument).consultations?.[0]).toBeInstanceOf(
    ConsultationItemDocument,
  );
  expect(list.read).toEqual(withItems);
});

/**
 * The count follows the given list: dropping field 3 and adding index 20 keeps it at 7, while
 * dropping field 4 alone gives 6.
 */
const storedConsultation = (fields: [number, unknown][]): Stored => ({
  typeId: 2,
  fieldCount: fields.length,
  fields,
});
const consultationFields: [number, unknown][] = [
  [0, 'c1'],
  [1, '42'],
  [2, 'customer'],
  [3, null],
  [4, '1766300000'],
  [5, ''],
  [6, []],
];

test('an empty field 3 and an unknown index 20 are read; a missing field 4 fails', async () => {
  const read = await reopenWith(
    'consultation_model',
    storedConsultation([...consultationFields.filter(([i]) => i !== 3), [20, 'later']]),
  );
  expect(read.box<ConsultationDocument>('consultation_model').get('k')).toMatchObject({
    createdAt: null,
    consultations: [],
  });
  // The rejection comes from opening the boxes, before any `get`: one unreadable record is enough
  // to make `openTestHive` fail.
  await expect(
    reopenWith(
      'consultation_model',
      storedConsultation(consultationFields.filter(([i]) => i !== 4)),
    ),
  ).rejects.toThrow(BoxReadError);
});

test('registering the adapters a second time fails at type id 1', async () => {
  // The store already holds all five adapters, and the first in the list has type id 1, so
  // registering it again must clash.
  const store = await openTestHive();
  const [first] = hiveAdapters();
  expect(() => store.registerAdapter(first!)).toThrow('type id 1');
  // Two separate instances of the same adapter count as equal; the adapter at position 1, with
  // type id 2, does not.
  expect(first!.equals(hiveAdapters()[0])).toBe(true);
  expect(first!.equals(hiveAdapters()[1])).toBe(false);
});
