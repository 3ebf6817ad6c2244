/*
 * Drives the consultations controller on fake collaborators and checks what the loads leave in the
 * box store, the shown list and the loading flags. A test first fills the fake's replies, then
 * stores the recent vendors where it needs them, and then hands the box to the controller, which
 * loads the vendor list, reads the live status once and subscribes. Signed-in and signed-out cases
 * differ by the `isLogin` and `userID` preferences. The fake, the controller, the preferences and
 * the static discounted vendor id are renewed before each test, so the order of tests does not
 * matter.
 */
import { StringConstants } from '@/core/constants/string_constants';
import { PrefUtils } from '@/core/storage';
import { ConsultationItemDocument } from '@/data/hivemodels/consultation_item_model';
import { ConsultationDocument } from '@/data/hivemodels/consultation_model';
import { live, vendorJson } from './consultation_test_vendors';
import { ConsultationsController } from './consultations_controller';
import { fakeConsultations, type FakeConsultations } from './fake_consultations';

let fake: FakeConsultations;
let controller: ConsultationsController;

const shownIds = () =>
  controller.consultationViewModel.vendorList.items.map((entry) => entry.vendorId);

/** The list area's first draw and every box change after it. */
async function applyBox(): Promise<void> {
  controller.getListenableData(fake.hiveDB.consultationBox());
  // `getListenableData` starts the vendor-list load without returning its promise, so the
  // assertions need this wait to see the loaded list.
  await flush();
}

/**
 * `setImmediate` fires after the queued promise callbacks have run, so a chain of already resolved
 * replies is finished by then. A reply delayed by a real timer would not be.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * The order here is deliberately not by time: 104 comes first but is older than 101. Sender 999 is
 * in none of the vendor lists below, and `userId` 77 differs from the signed-in id 9001, so a
 * mix-up of the two would show.
 */
const RECENT_REPLY = {
  _id: { $oid: '65f0' },
  userId: 77,
  userRole: 'customer',
  lastupdatedOn: '2026-03-01 10:00:00',
  deliveredUpTo: '2026-03-01 10:00:00',
  callChatDiscount: null,
  consultations: [
    {
      senderId: 104,
      senderName: 'B',
      lastActionText: 'older',
      lastActionAt: '2026-02-20 09:00:00',
      unreadMessageCount: 2,
    },
    {
      senderId: 101,
      senderName: 'A',
      lastActionText: 'newest',
      lastActionAt: '2026-03-01 09:30:00',
      unreadMessageCount: 0,
    },
    {
      senderId: 999,
      senderName: 'gone',
      lastActionText: 'x',
      lastActionAt: '2026-03-01 08:00:00',
      unreadMessageCount: 0,
    },
  ],
};

beforeAll(() => PrefUtils.init());

beforeEach(async () => {
  PrefUtils.clearPreferencesData();
  // This value is static and outlives a controller, so a discount set by one test would otherwise
  // reach the next.
  StringConstants.discountedVendorId.value = 0;
  fake = await fakeConsultations();
  controller = new ConsultationsController(fake.deps);
});

// Closing cancels the live subscription and keeps a late load from opening another.
afterEach(() => controller.onClose());

describe('signed out', () => {
  test('asks for no recent vendors, loads the list once and orders it by status alone', async () => {
    fake.vendors = [101, 102, 103, 104, 105, 106].map((id) => vendorJson(id));
    // 106 has no live record, so it keeps the status it came with and is expected last.
    fake.snapshot = {
      '101': live('offline'),
      '102': live('Online'),
      '103': live('away'),
      '104': live('busy'),
      '105': live('available'),
    };
    await controller.getRecentVendorList();
    expect(fake.recentRequests).toEqual([]);
    expect(controller.isLoading).toBe(false);

    // The box is empty here, so it is the empty shown list that triggers the load.
    await applyBox();
    expect(shownIds()).toEqual(['102', '105', '104', '101', '103', '106']);
    expect(controller.consultationViewModel.vendorList.items.every((e) => !e.isRecentVendor)).toBe(
      true,
    );
    expect(controller.recentVendorIds).toEqual([]);
    expect(fake.subscriptions).toBe(1);
  });

  test('drops vendors with the empty name or without call, chat or ask; keeps one without a name', async () => {
    // Service types match by exact case: `Call:30` does not count as a call, so 105 is dropped
    // just as 103 is with its report alone.
    fake.vendors = [
      vendorJson(101, { displayName: '' }),
      vendorJson(102, { displayName: undefined }),
      vendorJson(103, {}, 'report:499'),
      vendorJson(104, {}, 'ask:99'),
      vendorJson(105, {}, 'Call:30'),
    ];
    await applyBox();
    expect(shownIds()).toEqual(['102', '104']);
  });
});

describe('signed in', () => {
  beforeEach(async () => {
    await PrefUtils.setBool('isLogin', true);
    // The string is the box key, while the request carries it parsed as the number 9001.
    await PrefUtils.setString('userID', '9001');
    fake.vendors = [101, 102, 103, 104].map((id) => vendorJson(id));
    fake.snapshot = {
      '102': live('online'),
      '103': live('busy'),
      '101': live('busy'),
      '104': live('online'),
    };
  });

  test("stores the reply under the customer's own id, keeping what the stored record knew", async () => {
    const stored = new ConsultationDocument({
      id: 'old',
      receiverId: '9001',
      userRole: 'customer',
      createdAt: '1700000000',
      deliveredUpTo: '1',
      callChatDiscount: '',
      consultations: [
        new ConsultationItemDocument({
          senderId: '101',
          senderName: 'A',
          messageContent: 'm',
          sentAt: 's',
          unreadMessage: '0',
          lastUpdatedOn: '1709000000',
        }),
      ],
    });
    await fake.hiveDB.insertConsultationDocument(stored, '9001');
    fake.recent = RECENT_REPLY;

    await controller.getRecentVendorList();
    expect(fake.recentRequests[0]?.toJson()).toEqual({ userId: 9001, userRole: 'customer' });
    const box = fake.hiveDB.consultationBox();
    expect(box.keys).toEqual(['9001']);
    const record = box.get('9001')!;
    // `createdAt` survives from the stored record, the other fields come from the reply. The
    // delivery time is read as local time and kept in seconds; month 2 in `Date` is March. A null
    // discount is stored as the text "null", which the controller later skips.
    expect(record).toMatchObject({
      id: '65f0',
      receiverId: '77',
      createdAt: '1700000000',
      deliveredUpTo: String(new Date(2026, 2, 1, 10).getTime() / 1000),
      callChatDiscount: 'null',
    });
    // The reply's order is kept. 101 retains its stored 1709000000, while 104 and 999 were not
    // stored before and get an empty mark.
    expect(
      record.consultations?.map((item) => [item.senderId, item.unreadMessage, item.lastUpdatedOn]),
    ).toEqual([
      ['104', '2', ''],
      ['101', '0', '1709000000'],
      ['999', '0', ''],
    ]);
    expect(controller.isRecentListUpdated).toBe(true);
    expect(controller.lastUpdatedOn).toBe('2026-03-01 10:00:00');
  });

  test('puts the consulted astrologers first, latest first, and marks where the others begin', async () => {
    fake.recent = RECENT_REPLY;
    await controller.getRecentVendorList();
    await applyBox();
    // Consultation time outranks status: 101 is busy but was active on 1 March, so it precedes
    // 104, online but last active on 20 February. The remaining two follow by status, online 102
    // before busy 103.
    expect(shownIds()).toEqual(['101', '104', '102', '103']);
    const [first] = controller.consultationViewModel.vendorList.items;
    expect(first).toMatchObject({
      isRecentVendor: true,
      lastActionText: 'newest',
      unreadMessageCount: '0',
    });
    // Ids are collected from the shown list, so 999 is absent although it is among the recent
    // vendors.
    expect(controller.recentVendorIds).toEqual([101, 104]);
    expect(controller.isRecentListUpdated).toBe(false);
  });

  test.each([
    ['without "lastupdatedOn"', { consultations: [] }, '0'],
    [
      'with no consultations',
      { lastupdatedOn: '2026-01-01 00:00:00', consultations: [] },
      '2026-01-01 00:00:00',
    ],
  ])('a reply %s stores nothing', async (_, reply, lastUpdatedOn) => {
    fake.recent = reply;
    await controller.getRecentVendorList();
    expect(controller.lastUpdatedOn).toBe(lastUpdatedOn);
    expect(fake.hiveDB.consultationBox().length).toBe(0);
  });

  test.each([
    ['the first consulted astrologer of the box that is shown', 104, 104],
    ['a later one', 101, 0],
  ])(
    'a stored discount naming %s sets the discounted vendor to %s',
    async (_, expertId, discounted) => {
      fake.recent = { ...RECENT_REPLY, callChatDiscount: { expertId, callChatDiscountFlage: 1 } };
      await controller.getRecentVendorList();
      await applyBox();
      // The first pass meets an empty shown list and can decide nothing, but it triggers the load.
      // This second pass finds 104 first in box order and stops there: expert 104 matches and is
      // set, expert 101 does not and gives 0.
      await applyBox();
      expect(StringConstants.discountedVendorId.value).toBe(discounted);
      const expert = controller.consultationViewModel.vendorList.items.find(
        (each) => each.vendorId === String(expertId),
      )!;
      // The discount price 5 replaces the call price 30 but leaves ask at 199. For 101 it must
      // stem from the load, as the second pass stops at 104.
      expect([expert.callService?.displayPrice, expert.askService?.displayPrice]).toEqual([
        '₹5',
        '₹199',
      ]);
    },
  );
});

describe('live availability', () => {
  beforeEach(async () => {
    fake.vendors = [vendorJson(101), vendorJson(102), vendorJson(103, {}, 'chat:10')];
    fake.snapshot = { '101': live('busy'), '102': live('available'), '103': live('online') };
    await applyBox();
  });

  const entry = (id: string) =>
    controller.consultationViewModel.vendorList.items.find((each) => each.vendorId === id)!;

  // 101 starts with the three services on, so the last row shows that a flag missing from a record
  // switches its service off. The number 1 and the text "1" count as on; `true`, 2 and "yes" do
  // not.
  test.each([
    [{ isAvailableforCall: 1, isAvailableforChat: '1', isAvailableforAsk: 1 }, [1, 1, 1]],
    [{ isAvailableforCall: true, isAvailableforChat: 2, isAvailableforAsk: '1' }, [0, 0, 1]],
    [
      { isAvailableforCall: 'yes', isAvailableforChat: 0, isAvailableforAsk: 'available' },
      [0, 0, 1],
    ],
    [{ isAvailableforAsk: 0 }, [0, 0, 0]],
  ])('the live flags %j give call, chat and ask %j', (flags, opted) => {
    fake.deliver({ '101': { astrologerStatus: 'busy', ...flags } as never });
    const { callService, chatService, askService } = entry('101');
    expect([callService?.isOpted, chatService?.isOpted, askService?.isOpted]).toEqual(opted);
  });

  test('a live change keeps the order; the one read re-sorts; a missing or odd record changes nothing', () => {
    expect(shownIds()).toEqual(['103', '102', '101']);
    // 101 turns online yet stays last, since a live update does not sort. The numeric status 7 is
    // ignored and 103 stays online.
    fake.deliver({ '101': live('online'), '103': { astrologerStatus: 7 } as never });
    expect(shownIds()).toEqual(['103', '102', '101']);
    expect([entry('101').astrologerStatus, entry('103').astrologerStatus]).toEqual([
      'online',
      'online',
    ]);
    expect(entry('102').astrologerStatus).toBe('available');
    controller.updateAstrologerRealtimeDataOnce({ '101': live('online'), '103': live('offline') });
    expect(shownIds()).toEqual(['101', '102', '103']);
    // Going offline changes the status alone; the chat flag in the same record is 1, so the
    // service stays opted.
    expect(entry('103').chatService?.isOpted).toBe(1);
  });

  test('ten loads keep one subscription, which ends with the controller', async () => {
    for (let load = 0; load < 10; load += 1) await controller.getVendorList();
    expect(fake.subscriptions).toBe(1);
    controller.onClose();
    expect(fake.listeners.size).toBe(0);
    // `onClose` has cleared the subscription, so it is the closed flag that stops this load from
    // subscribing again.
    await controller.getVendorList();
    expect(fake.subscriptions).toBe(1);
  });

  test.each([
    ['fails', new Error('offline')],
    ['holds no astrologer', {}],
  ])('the loading view ends when the one read %s', async (_, snapshot) => {
    fake.snapshot = snapshot;
    // The setup's load has already ended the loading view, so it is switched on again to make the
    // check meaningful.
    controller.isLoading = true;
    await controller.firebaseOnce();
    expect(controller.isLoading).toBe(false);
  });
});

// A null reply means failure, an empty array a successful load that found nobody; both leave the
// full list empty, and `isLoadFailed` tells them apart.
test('a failed load offers a retry; a load ending empty shows an empty full list', async () => {
  fake.vendors = null;
  await applyBox();
  expect([controller.isLoadFailed, controller.allVendorList.length]).toEqual([true, 0]);
  fake.vendors = [];
  controller.retryVendorList();
  await flush();
  expect([controller.isLoadFailed, controller.isLoading]).toEqual([false, false]);
});
