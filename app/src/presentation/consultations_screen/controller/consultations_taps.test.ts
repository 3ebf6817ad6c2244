/*
 * Checks what follows a tap in the consultations list: opening a profile or timeline, booking a
 * service, and resetting the list on return to the tab. Navigation and the snack bar are replaced
 * by spies, while bookings, recent-vendor requests and queue reloads are recorded by the fake, so
 * a test acts on the controller and then reads what reached its surroundings. Preferences are
 * cleared and the fake and controller rebuilt before each test, which leaves the user signed out
 * unless a test signs in.
 */
import { StringConstants } from '@/core/constants/string_constants';
import { PrefUtils } from '@/core/storage';
import { UIUtils } from '@/widgets/ui_utils';
import { ConsultationItemDocument } from '@/data/hivemodels/consultation_item_model';
import { ConsultationDocument } from '@/data/hivemodels/consultation_model';
import type { TimelineDetailModel } from '@/data/models/timeline/timeline_detail_model';
import { TimelineServicesData } from '@/data/models/timeline/timeline_services_data';
import { registry, router } from '@/framework';
import { TimelineController } from '../../timeline_screen/controller/timeline_controller';
import { AllVendorModel } from '../models/all_vendor_model';
import { ConsultationResponseModel } from '../models/consultation_response_model';
import { vendorJson } from './consultation_test_vendors';
import { ConsultationsController } from './consultations_controller';
import { fakeConsultations, type FakeConsultations } from './fake_consultations';

let fake: FakeConsultations;
let controller: ConsultationsController;

const vendor = (id: number, services?: string) =>
  ConsultationResponseModel.fromJson(vendorJson(id, { currencySymbol: '$' }, services));

/**
 * Stores one consultation item from the given astrologer. The receiver id 9001 equals the userID
 * that the signed-in tests save, which ties the record to that user.
 */
function storeItem(senderId: string, lastUpdatedOn: string | null): Promise<void> {
  const item = new ConsultationItemDocument({
    senderId,
    senderName: '',
    messageContent: '',
    sentAt: '',
    unreadMessage: '0',
    lastUpdatedOn,
  });
  const record = new ConsultationDocument({
    id: 'x',
    receiverId: '9001',
    userRole: 'customer',
    createdAt: '',
    deliveredUpTo: '1',
    callChatDiscount: 'null',
    consultations: [item],
  });
  return fake.hiveDB.insertConsultationDocument(record, '9001');
}

beforeAll(() => PrefUtils.init());

beforeEach(async () => {
  PrefUtils.clearPreferencesData();
  fake = await fakeConsultations();
  controller = new ConsultationsController(fake.deps);
});

afterEach(() => {
  controller.onClose();
  // The spies sit on objects shared by the whole file, such as router and UIUtils, so they would
  // otherwise carry over into later tests.
  jest.restoreAllMocks();
});

describe('navigateToTimelineScreen', () => {
  let toNamed: jest.SpyInstance;
  beforeEach(() => {
    // Resolving at once acts like a screen that closes immediately, so a call that awaits the
    // navigation can run to its end.
    toNamed = jest.spyOn(router, 'toNamed').mockResolvedValue(undefined);
  });

  const opened = () => toNamed.mock.calls.at(-1)?.[1] as TimelineDetailModel;

  test('signed out, opens the profile with the id as text', async () => {
    await controller.navigateToTimelineScreen(vendor(101));
    expect(toNamed).toHaveBeenCalledWith('/vendor_detail_screen', '101');
  });

  describe('signed in', () => {
    beforeEach(async () => {
      await PrefUtils.setBool('isLogin', true);
      await PrefUtils.setString('userID', '9001');
    });

    test('opens the timeline with a fresh controller', async () => {
      // A controller left from an earlier timeline must be gone afterwards; with the router
      // replaced, no screen opens that could register another.
      registry.put(TimelineController, new TimelineController());
      await controller.navigateToTimelineScreen(vendor(101));
      expect(registry.isRegistered(TimelineController)).toBe(false);
    });

    test("gives the timeline the offered services only, priced in the vendor's currency", async () => {
      await controller.navigateToTimelineScreen(vendor(101, 'call:30 chat:12.5 ask:99!'));
      // The "!" entry, ask, is left out of the result. A whole price stays short, 30 as "$30",
      // while 12.5 is padded to "$12.50".
      const model = opened();
      expect(toNamed).toHaveBeenCalledWith('/timeline_screen', model);
      expect(
        model.vendorServices?.map((s) => [
          s.serviceType,
          s.displayPrice,
          s.priceUnit,
          s.platformCharge,
        ]),
      ).toEqual([
        ['call', '$30', '/m', ''],
        ['chat', '$12.50', '/m', ''],
      ]);
      // The second vendor yields ask alone, so the services are replaced on each opening, not
      // added to. The controller and the opened model share the very same array, which toBe checks
      // by identity.
      await controller.navigateToTimelineScreen(vendor(102, 'ask:99'));
      expect(opened().vendorServices?.map((s) => s.serviceType)).toEqual(['ask']);
      expect(controller.timelineServices).toBe(opened().vendorServices);
    });

    // Being recent is decided before the stored time counts: the last case has a stored time and
    // still gets "-1". For a recent astrologer an empty time becomes "0".
    test.each([
      ['a recent astrologer with a stored time', true, '1709000000', '1709000000'],
      ['a recent astrologer whose item has no time', true, '', '0'],
      ['an astrologer who is not recent', false, '1709000000', '-1'],
    ])('marks %s', async (_, recent, stored, mark) => {
      await storeItem('101', stored);
      if (recent) {
        controller.consultationViewModel.recentVendorList.set([
          new AllVendorModel({ vendorId: '101' }),
        ]);
      }
      await controller.navigateToTimelineScreen(vendor(101));
      expect(opened().lastUpdateOn).toBe(mark);
    });

    test('without a stored item the mark is empty; the list time is whole local seconds', async () => {
      controller.consultationViewModel.recentVendorList.set([
        new AllVendorModel({ vendorId: '101' }),
      ]);
      controller.lastUpdatedOn = '2026-03-01 10:00:00';
      await controller.navigateToTimelineScreen(vendor(101));
      expect(opened().lastUpdateOn).toBe('');
      // Month index 2 is March. The expected value is built from local time as well, so the check
      // holds in whatever time zone the tests run.
      expect(opened().lastUpdateOnApi).toBe(String(new Date(2026, 2, 1, 10).getTime() / 1000));
      controller.lastUpdatedOn = '0';
      await controller.navigateToTimelineScreen(vendor(101));
      expect(opened().lastUpdateOnApi).toBe('0');
    });

    test('reads the recent vendors again once the timeline has closed', async () => {
      let close: (result: unknown) => void = () => undefined;
      // The promise executor runs at once, so close is already the real resolver before navigation
      // starts, and the timeline stays open until the test calls it.
      toNamed.mockReturnValue(new Promise((resolve) => (close = resolve)));
      const opening = controller.navigateToTimelineScreen(vendor(101));
      await Promise.resolve();
      // Nothing may be requested while the timeline is open; the single request comes only after
      // close lets the awaited navigation finish.
      expect(fake.recentRequests).toHaveLength(0);
      close(undefined);
      await opening;
      expect(fake.recentRequests).toHaveLength(1);
    });
  });
});

describe('a service tap', () => {
  // Offline stops call and chat but not ask, and busy does not stop a call.
  test.each([
    ['call', 'offline', false],
    ['chat', 'offline', false],
    ['ask', 'offline', true],
    ['call', 'busy', true],
  ])('%s with an astrologer %s books: %s', (serviceType, astrologerStatus, books) => {
    const snackBar = jest.spyOn(UIUtils, 'showSnackBar').mockResolvedValue();
    // This spy has no replacement, so the real addQueue still runs and its booking lands in the
    // fake.
    const addQueue = jest.spyOn(controller, 'addQueue');
    const entry = new AllVendorModel({ vendorId: '101', astrologerStatus });
    controller.onServiceTap(serviceType, entry);
    if (books) {
      expect(addQueue).toHaveBeenCalledWith(serviceType, entry);
      expect(snackBar).not.toHaveBeenCalled();
    } else {
      expect(addQueue).not.toHaveBeenCalled();
      expect(snackBar).toHaveBeenCalledWith('Astrologer Offline', { headerText: 'Error Message' });
    }
  });

  test("books the entry's record of the tapped service as the list does; success reloads the queue", async () => {
    const chatService = new TimelineServicesData({ serviceType: 'chat', sellPrice: '25' });
    const entry = new AllVendorModel({ vendorId: '101', displayName: 'Acharya', chatService });
    await controller.addQueue('chat', entry);
    // The second half of booking takes the amount directly, so the test can call it without going
    // through the first; only this record carries an amount.
    await controller._addQueueFunction('chat', entry, 31.86);
    const [first, second] = fake.bookings;
    expect(first?.target).toEqual({
      serviceType: 'chat',
      vendorId: '101',
      displayName: 'Acharya',
      service: chatService,
      currencySymbol: StringConstants.currencySymbol,
    });
    expect(first?.options).toMatchObject({ signInGate: true, warnWhileAnyDiscount: false });
    expect(second?.amount).toBe(31.86);
    // The fake stores the options without acting on them, so the test calls onQueued itself to
    // show that success leads to one queue reload.
    first?.options.onQueued();
    expect(fake.queueReloads).toBe(1);
  });
});

// Every piece of list state is first moved off its default, so each check can fail if the reset
// skips it.
test('coming back to the tab restores the full list in default order, "All", no sort, no search', () => {
  const entries = ['busy', 'online'].map(
    (astrologerStatus, index) => new AllVendorModel({ vendorId: String(index), astrologerStatus }),
  );
  controller.allVendorList = entries;
  controller.consultationViewModel.vendorList.set([]);
  controller.consultationViewModel.selectedServiceTab = 'Ask';
  controller.selectedSortIndex = 4;
  controller.setSearchActive(true);
  controller.resetListView();
  // Online ranks before busy, so the two entries swap. sortByDefaultOrder sorts in place, so the
  // reset has to sort a copy: sorting the full list itself would reorder entries too, and this
  // comparison would fail.
  expect(controller.consultationViewModel.vendorList.items).toEqual([entries[1], entries[0]]);
  expect(controller.allVendorList).toEqual(entries);
  expect([
    controller.consultationViewModel.selectedServiceTab,
    controller.selectedSortIndex,
  ]).toEqual(['All', -1]);
  expect(controller.isSearchActive).toBe(false);
});
