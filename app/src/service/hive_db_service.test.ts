/*
 * Drives `HiveDB` against in-memory box storage and checks what its operations leave in the boxes
 * and, for a fetch, in what order the writes reach the storage. The builders at the top make small
 * records, and `hiveDbWith` gives a test its own store, seeded with a consultation list when one
 * is passed. The preference `userID` is shared by the whole file: it is set once before the tests,
 * and `changeLastUpdatedOn` finds the customer's list through it.
 */
import { Hive } from '@/core/box_store';
import { MemoryBoxStorage } from '@/core/box_store/memory_box_storage';
import { PrefUtils } from '@/core/storage';
import { ConsultationItemDocument } from '@/data/hivemodels/consultation_item_model';
import { ConsultationDocument } from '@/data/hivemodels/consultation_model';
import { HIVE_BOX_NAMES, hiveAdapters } from '@/data/hivemodels/hive_boxes';
import { openTestHive } from '@/data/hivemodels/test_hive';
import { TimelineCallRecording } from '@/data/hivemodels/timeline_call_recording_model';
import { TimelineDocument } from '@/data/hivemodels/timeline_model';
import { HiveDB } from './hive_db_service';

/**
 * Months count from 0 in `Date.UTC`, so 11 is December: the clock stands at 2026-12-21 10:00:00
 * UTC, the same reading that `entry` uses for `sentAt`.
 */
const NOW = Date.UTC(2026, 11, 21, 10, 0, 0);
const CUSTOMER = '42';

const item = (senderId: string, lastUpdatedOn: string | null = null) =>
  new ConsultationItemDocument({
    senderId,
    senderName: `astrologer ${senderId}`,
    messageContent: 'hello',
    sentAt: '2026-12-20 09:00:00',
    unreadMessage: '1',
    lastUpdatedOn,
  });

const consultations = (...items: ConsultationItemDocument[]) =>
  new ConsultationDocument({
    id: 'c1',
    receiverId: CUSTOMER,
    userRole: 'customer',
    createdAt: '1766200000',
    deliveredUpTo: '1766200000',
    callChatDiscount: '[]',
    consultations: items,
  });

const entry = (senderId: string, receiverId: string) =>
  new TimelineDocument({
    id: 'm1',
    timelineId: 't1',
    recordType: 'text',
    receiverId,
    recordVisibility: 'all',
    orderId: null,
    liveSessionId: null,
    sentAt: '2026-12-21 10:00:00',
    updatedAt: '2026-12-21 10:00:00',
    deliveryReports: null,
    content: '{"messageContent":"hi"}',
    reactions: null,
    parentMessage: null,
    senderId,
  });

beforeAll(async () => {
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await PrefUtils.init();
  // `changeLastUpdatedOn` looks the list up under this id; with another value the marker tests
  // would find no record and store nothing.
  await PrefUtils.setString('userID', CUSTOMER);
});

afterAll(() => jest.useRealTimers());

async function hiveDbWith(stored?: ConsultationDocument) {
  const store = await openTestHive();
  const hiveDb = new HiveDB(store);
  if (stored) await hiveDb.insertConsultationDocument(stored, CUSTOMER);
  return hiveDb;
}

/**
 * Reduces the customer's list to pairs of astrologer and marker in list order, such as ['7', '2'].
 * A missing list throws here instead of passing as an empty one.
 */
const markers = (hiveDb: HiveDB) =>
  hiveDb
    .consultationBox()
    .get(CUSTOMER)!
    .consultations!.map((each) => [each.senderId, each.lastUpdatedOn]);

test.each([
  ['sent by the customer to astrologer 7', entry(CUSTOMER, '7')],
  ['sent by astrologer 7', entry('7', CUSTOMER)],
])(
  'insertTimelineData for an entry %s stores it and leaves the sync markers alone',
  async (_case, record) => {
    // Astrologer 7 is the other party in both cases, so a marker moved for either direction would
    // show up as something other than '2'.
    const hiveDb = await hiveDbWith(consultations(item('5', '1'), item('7', '2')));
    await hiveDb.insertTimelineData(record, 'm1');
    expect(markers(hiveDb)).toEqual([
      ['5', '1'],
      ['7', '2'],
    ]);
    expect(hiveDb.timelineBox().get('m1')).toBe(record);
  },
);

/** Box storage that notes every put reaching it and refuses the keys it is told to. */
class NotingStorage extends MemoryBoxStorage {
  readonly puts: string[] = [];
  readonly refused = new Set<string>();

  override put(box: string, key: string, text: string): Promise<void> {
    if (this.refused.has(key)) return Promise.reject(new Error(`disk full at ${key}`));
    this.puts.push(`${box}/${key}`);
    return super.put(box, key, text);
  }
}

describe('insertFetchedTimeline', () => {
  async function fetchedInto(storage: NotingStorage) {
    const hiveDb = new HiveDB(await openTestHive(storage));
    await hiveDb.insertConsultationDocument(
      consultations(item('5', '1'), item('7', '2')),
      CUSTOMER,
    );
    // Drops the put made while seeding the list, so the assertions see the fetch's writes alone.
    storage.puts.length = 0;
    // `entry` gives each record the id m1; without new ids both would land under one key. Index 0
    // becomes m1 and index 1 becomes m2.
    const records = [entry('7', CUSTOMER), entry(CUSTOMER, '7')].map((record, index) => {
      record.id = `m${index + 1}`;
      return record;
    });
    const stored = await hiveDb.insertFetchedTimeline(records, '7', '1766300000');
    return { hiveDb, stored };
  }

  test("writes every record to the disk, then the astrologer's marker, the back-end's time", async () => {
    const storage = new NotingStorage();
    const { hiveDb, stored } = await fetchedInto(storage);
    expect(stored).toBe(true);
    expect(storage.puts).toEqual(['timeline/m1', 'timeline/m2', `consultation_model/${CUSTOMER}`]);
    expect(markers(hiveDb)).toEqual([
      ['5', '1'],
      ['7', '1766300000'],
    ]);
  });

  test('keeps the marker where it was when a record does not reach the disk', async () => {
    const storage = new NotingStorage();
    storage.refused.add('m1');
    const { hiveDb, stored } = await fetchedInto(storage);
    expect(stored).toBe(false);
    // m2 is still written: the puts have all started before a result is looked at, and nothing is
    // rolled back when one fails.
    expect(storage.puts).toEqual(['timeline/m2']);
    expect(markers(hiveDb)).toEqual([
      ['5', '1'],
      ['7', '2'],
    ]);
    // A second store opened over the same storage reads back what was persisted, not the first
    // store's objects; index 1 is astrologer 7.
    const restarted = new HiveDB(await openTestHive(storage));
    expect(restarted.consultationBox().get(CUSTOMER)!.consultations![1]!.lastUpdatedOn).toBe('2');
  });
});

test('changeLastUpdatedOn without the customer’s consultation record stores nothing', async () => {
  const hiveDb = await hiveDbWith();
  // The other list also holds astrologer 7, which shows that the lookup goes by the signed-in
  // customer's id and not by the astrologer.
  await hiveDb.insertConsultationDocument(consultations(item('7')), 'someone else');
  await hiveDb.changeLastUpdatedOn('7', '1766300000');
  expect(hiveDb.consultationBox().keys).toEqual(['someone else']);
  expect(hiveDb.consultationBox().get('someone else')!.consultations![0]!.lastUpdatedOn).toBeNull();
});

test('call recordings are stored and deleted by key; a missing key is no error', async () => {
  const hiveDb = await hiveDbWith();
  const recording = new TimelineCallRecording({ id: 's1', filePath: '/cache/call_r1.mp3' });
  await hiveDb.insertTimelineCallRecording('s1', recording);
  expect(hiveDb.timelineCallRecordingBox().get('s1')).toBe(recording);
  await hiveDb.deleteTimelineCallRecording('s1');
  await hiveDb.deleteTimelineCallRecording('s1');
  expect(hiveDb.timelineCallRecordingBox().length).toBe(0);
});

test('cleanHive leaves all five boxes open and empty', async () => {
  const store = await openTestHive();
  const hiveDb = new HiveDB(store);
  await hiveDb.insertConsultationDocument(consultations(item('7')), CUSTOMER);
  await hiveDb.insertTimelineData(entry('7', CUSTOMER), 'm1');
  hiveDb.cleanHive();
  // `cleanHive` returns without waiting for the disk and no await follows, so the lengths must
  // already be 0 once the clearing has started.
  for (const name of HIVE_BOX_NAMES) {
    expect(store.isBoxOpen(name)).toBe(true);
    expect(store.box(name).length).toBe(0);
  }
});

test('an insert opens its box when it is not open yet', async () => {
  // Built by hand with the adapters registered but no box opened, so `withBox` has to take its
  // `openBox` path.
  const store = new Hive(() => new MemoryBoxStorage());
  store.init('/test-cache');
  for (const adapter of hiveAdapters()) store.registerAdapter(adapter);
  const recording = new TimelineCallRecording({ id: 's1', filePath: '/cache/call_r1.mp3' });
  await new HiveDB(store).insertTimelineCallRecording('s1', recording);
  expect(store.box('timeline_call_recording').get('s1')).toBe(recording);
});
