/*
 * Checks which box records result from pushed chat messages, receipts and reactions. One box store
 * over in-memory storage serves the whole file; it is emptied before each test, and the functions
 * under test reach it through the HiveDB registered in the locator. Tests seed it with message or
 * storeRecentList, call a function, then read the boxes directly or through a second store opened
 * on the same storage. The clock is faked, so stamps can be compared exactly.
 */
import { MemoryBoxStorage } from '@/core/box_store/memory_box_storage';
import { ConsultationItemDocument } from '@/data/hivemodels/consultation_item_model';
import { ConsultationDocument } from '@/data/hivemodels/consultation_model';
import { HIVE_BOX_NAMES } from '@/data/hivemodels/hive_boxes';
import { openTestHive } from '@/data/hivemodels/test_hive';
import type { TimelineDocument } from '@/data/hivemodels/timeline_model';
import { HiveDB } from './hive_db_service';
import { locator } from './locator';
import type { Hive } from '@/core/box_store';
import {
  saveDataInLocalDataBase,
  setDeliveryReportInLocalDatabase,
  setReactionDataBase,
} from './hive_data_save';
import { PrefUtils } from '@/core/storage';

/**
 * Months count from zero, so 11 is December. The time falls on a whole second, so dividing by 1000
 * gives a text without a fraction.
 */
const NOW = Date.UTC(2026, 11, 21, 10, 0, 0);
const NOW_TEXT = String(NOW / 1000);
const CUSTOMER = '42';

const storage = new MemoryBoxStorage();
let store: Hive;

beforeAll(async () => {
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await PrefUtils.init();
  store = await openTestHive(storage);
  // Registered once for the file: hive_data_save keeps the first HiveDB it gets from the locator,
  // so one registered later would not be used.
  locator.registerLazySingleton(HiveDB, () => new HiveDB(store));
});

beforeEach(async () => {
  await PrefUtils.setString('userID', CUSTOMER);
  locator.get(HiveDB).cleanHive();
  await flush();
});

afterAll(() => jest.useRealTimers());

async function flush(): Promise<void> {
  for (const name of HIVE_BOX_NAMES) await store.box(name).flush();
}

/** The box store as the next start of the app reads it. */
async function afterRestart(): Promise<Hive> {
  // Pending writes have to reach the storage before the second store reads it.
  await flush();
  return openTestHive(storage);
}

const consultations = () => store.box<ConsultationDocument>('consultation_model');
const timeline = () => store.box<TimelineDocument>('timeline');

/**
 * Pushes one text message to the customer. The default parent, the text "null", is taken as no
 * parent message.
 */
function message(id: string, senderId: string, fields: { content?: string; parent?: string } = {}) {
  return saveDataInLocalDataBase(
    id,
    senderId,
    `astrologer ${senderId}`,
    CUSTOMER,
    'text',
    '2026-12-21 10:00:00',
    '2026-12-21 10:00:00',
    'all',
    `timeline ${senderId}`,
    fields.content ?? `{"messageContent":"text ${id}","messageType":"text"}`,
    fields.parent ?? 'null',
    '1',
  );
}

/**
 * The non-null lastUpdatedOn tells a kept sync marker from the null that a newly built item
 * carries.
 */
const item = (senderId: string) =>
  new ConsultationItemDocument({
    senderId,
    senderName: `astrologer ${senderId}`,
    messageContent: 'earlier',
    sentAt: '2026-12-20 09:00:00',
    unreadMessage: '',
    lastUpdatedOn: '1766200000',
  });

/** The customer's list as the recent-astrologer list stores it. */
async function storeRecentList(key: string, ...senders: string[]): Promise<void> {
  const record = new ConsultationDocument({
    id: 'recent',
    receiverId: CUSTOMER,
    userRole: 'customer',
    createdAt: '1766100000',
    deliveredUpTo: '1766100000',
    callChatDiscount: '[{"expertId":7,"callChatDiscountFlage":true}]',
    consultations: senders.map(item),
  });
  // The key is separate from receiverId, so a list can also sit under a key other than the
  // customer's id.
  await locator.get(HiveDB).insertConsultationDocument(record, key);
}

const itemsOf = (record: ConsultationDocument | undefined) =>
  record?.consultations?.map((each) => [each.senderId, each.messageContent, each.lastUpdatedOn]);

describe('saveDataInLocalDataBase', () => {
  test('a first message creates the customer’s list and the timeline entry', async () => {
    await message('m1', '7');
    const record = consultations().get(CUSTOMER);
    expect(record).toMatchObject({
      id: 'm1',
      receiverId: CUSTOMER,
      userRole: 'customer',
      createdAt: NOW_TEXT,
      deliveredUpTo: NOW_TEXT,
      callChatDiscount: '',
    });
    // The marker stays null because a new list is put only after the timeline entry, whose stamp
    // touches lists already stored.
    expect(itemsOf(record)).toEqual([['7', 'text m1', null]]);
    expect(timeline().get('m1')).toMatchObject({
      id: 'm1',
      timelineId: 'timeline 7',
      senderId: '7',
      receiverId: CUSTOMER,
      content: '{"messageContent":"text m1","messageType":"text"}',
      parentMessage: null,
      deliveryReports: null,
      reactions: null,
    });
  });

  test('a later message replaces the sender’s item in place, keeping its sync marker; a new sender is appended without one', async () => {
    await storeRecentList(CUSTOMER, '5', '7', '8');
    // Sender 7 is found at index 1, so his new item goes there and takes over "1766200000"; sender
    // 9 is not found and is pushed at the end with null.
    await message('m2', '7');
    await message('m3', '9');
    const record = consultations().get(CUSTOMER);
    expect(itemsOf(record)).toEqual([
      ['5', 'earlier', '1766200000'],
      ['7', 'text m2', '1766200000'],
      ['8', 'earlier', '1766200000'],
      ['9', 'text m3', null],
    ]);
    expect(record).toMatchObject({
      id: 'recent',
      callChatDiscount: '[{"expertId":7,"callChatDiscountFlage":true}]',
    });
  });

  test('the changed list is stored back under its own key and survives a restart', async () => {
    await PrefUtils.setString('userID', '');
    await storeRecentList('list key', '5');
    // The update goes to the first key the box holds, here "list key", and not to the receiver id
    // 42.
    await message('m2', '7');
    const restarted = await afterRestart();
    const record = restarted.box<ConsultationDocument>('consultation_model').get('list key');
    expect(itemsOf(record)).toEqual([
      ['5', 'earlier', '1766200000'],
      ['7', 'text m2', null],
    ]);
    expect(restarted.box('timeline').containsKey('m2')).toBe(true);
  });

  test('a parent message is stored with its ids as text and its content as JSON', async () => {
    const parent =
      '{"objectId":"p1","recordType":"text","senderId":"42","receiverID":12,"content":{"messageContent":"hi"}}';
    // receiverID arrives as the number 12 and is stored as the text "12"; the content object is
    // turned back into JSON text.
    await message('m1', '7', { parent });
    expect(timeline().get('m1')!.parentMessage).toMatchObject({
      objectId: 'p1',
      recordType: 'text',
      senderId: '42',
      receiverId: '12',
      content: '{"messageContent":"hi"}',
    });
  });

  test('content without a text messageContent stores nothing', async () => {
    // This text fails in JSON.parse, the next one because 3 is not text. Both failures come before
    // either box is touched, hence the sum of 0.
    await expect(message('m1', '7', { content: 'not json' })).rejects.toThrow();
    await expect(message('m1', '7', { content: '{"messageContent":3}' })).rejects.toThrow();
    expect(consultations().length + timeline().length).toBe(0);
  });

  test('a malformed parent message stores the consultation update but not the entry', async () => {
    // "[1]" parses but is an array, not an object, so building the entry throws; the finally block
    // still puts the new list.
    await expect(message('m1', '7', { parent: '[1]' })).rejects.toThrow();
    expect(itemsOf(consultations().get(CUSTOMER))).toEqual([['7', 'text m1', null]]);
    expect(timeline().length).toBe(0);
  });
});

describe('setDeliveryReportInLocalDatabase', () => {
  const report = (receiverId: number) => ({ receiverId, deliveredAt: 'd', readAt: null });

  test('each receipt is stored on its own message; unknown messages are skipped', async () => {
    await message('m1', '7');
    await message('m2', '7');
    await setDeliveryReportInLocalDatabase('[]');
    expect(timeline().get('m1')!.deliveryReports).toBeNull();
    await setDeliveryReportInLocalDatabase(
      JSON.stringify([
        { _id: 'unknown', 0: report(1) },
        { _id: 'm1', 0: report(42) },
        { _id: 'm2', 0: report(43) },
      ]),
    );
    const restarted = (await afterRestart()).box<TimelineDocument>('timeline');
    // The receipt for "unknown" has not added a record of its own.
    expect(restarted.keys).toEqual(['m1', 'm2']);
    expect(JSON.parse(restarted.get('m1')!.deliveryReports!)).toEqual(report(42));
    expect(JSON.parse(restarted.get('m2')!.deliveryReports!)).toEqual(report(43));
  });

  test('a malformed receipt ends the loop; the receipts before it stay stored', async () => {
    await message('m1', '7');
    await message('m2', '7');
    const reports = JSON.stringify([
      { _id: 'm1', 0: report(42) },
      'broken',
      { _id: 'm2', 0: report(43) },
    ]);
    // Each report is awaited before the next entry is looked at: m1 is done when "broken" throws,
    // and m2 is never reached.
    await expect(setDeliveryReportInLocalDatabase(reports)).rejects.toThrow();
    expect(timeline().get('m1')!.deliveryReports).toBe(JSON.stringify(report(42)));
    expect(timeline().get('m2')!.deliveryReports).toBeNull();
    // "{}" is valid JSON but not an array, which is refused before the loop.
    await expect(setDeliveryReportInLocalDatabase('{}')).rejects.toThrow();
  });
});

describe('setReactionDataBase', () => {
  test('a reaction is stored on its message and survives a restart', async () => {
    await message('m1', '7');
    await setReactionDataBase('{"_id":{"$oid":"m1"},"reactions":[{"key":"like","userIds":[42]}]}');
    const restarted = (await afterRestart()).box<TimelineDocument>('timeline');
    expect(restarted.keys).toEqual(['m1']);
    // Reactions are held as JSON text, so the comparison is with a string and not a list.
    expect(restarted.get('m1')!.reactions).toBe('[{"key":"like","userIds":[42]}]');
  });

  test('an empty reaction or one for a message not stored changes nothing', async () => {
    await message('m1', '7');
    // An object without keys returns before the _id check, which would otherwise throw.
    await setReactionDataBase('{}');
    await setReactionDataBase('{"_id":{"$oid":"unknown"},"reactions":[]}');
    expect(timeline().keys).toEqual(['m1']);
    expect(timeline().get('m1')!.reactions).toBeNull();
  });
});
