/*
 * Drives the banner controller through its public surface, with a scripted vendor list, remote
 * configuration and realtime node. A test first awaits started, which runs onInit until the
 * candidates are set and the listener is registered; it then pushes snapshots with deliver and
 * reads the banner list, roles or page index. Delivering before that point would reach no
 * listener. Time moves only through Jest's fake timers, so the slide is stepped by exact
 * milliseconds.
 */
import type { UpdateData } from '@/interface/update_data';
import type { JsonValue } from '@/platform/realtime_database';
import { ConsultationResponseModel } from '../../consultations_screen/models/consultation_response_model';
import { HomeBannersController, SLIDE_INTERVAL_MS } from './home_banners_controller';

/**
 * One type is a number and the other a text, so the role lookup has to match both against a
 * vendor's text type.
 */
const ROLES = JSON.stringify({
  roles: [
    { vendorType: 1, name: 'Astrologer' },
    { vendorType: '2', name: 'Tarot Reader' },
  ],
});

/** A vendor of the list: chat and call opted unless told, exposure on its chat. */
function vendor(
  vendorId: number,
  { chat = 1, call = 1, exposure, vendorType = '1', displayName = `V${vendorId}` } = {} as {
    chat?: number;
    call?: number;
    exposure?: string;
    vendorType?: string;
    displayName?: string;
  },
) {
  return {
    vendorId,
    displayName,
    vendorType,
    experience: 7,
    currencySymbol: '₹',
    vendorServices: [
      { serviceType: 'call', isOpted: call, sellPrice: '30.00' },
      { serviceType: 'chat', isOpted: chat, sellPrice: '25.00', finalPrice: '29.50', exposure },
    ],
  };
}

function setUp(vendors: unknown[] | null, roles: string = ROLES) {
  const listeners: UpdateData[] = [];
  const cancelled: number[] = [];
  // The sort helper and the clock are not given, so the controller's defaults run: the ordering
  // under test is the real one, and the slide ticks on the faked timers.
  const controller = new HomeBannersController({
    consultationRepository: {
      // Null plays the failed call, which the controller treats like an empty list.
      getVendorList: () =>
        Promise.resolve(vendors === null ? null : vendors.map(ConsultationResponseModel.fromJson)),
    },
    firebaseService: {
      getAstrologerList: (listener) => {
        listeners.push(listener);
        // Each cancel adds one entry, so the length of the array tells how often it was called.
        return { cancel: () => cancelled.push(listeners.length) };
      },
      activatedRemoteConfig: () => Promise.resolve(),
      getRemoteConfigVal: ((key: string) => (key === 'astro_roles' ? roles : '')) as never,
    },
    log: () => undefined,
  });
  const deliver = (snapshot: Record<string, JsonValue>) =>
    listeners.forEach((listener) => listener.updateAstrologerRealtimeData(snapshot));
  return { controller, listeners, cancelled, deliver };
}

const shown = (controller: HomeBannersController) =>
  controller.homeBannerList.map((entry) => entry.vendorId);
/**
 * Builds a snapshot keyed by id text, the way the controller looks candidates up: available(1, 2)
 * gives keys "1" and "2", each with status "available".
 */
const available = (...ids: number[]) =>
  Object.fromEntries(ids.map((id) => [String(id), { astrologerStatus: 'available' }]));

async function started(vendors: unknown[] | null, roles?: string) {
  const fake = setUp(vendors, roles);
  fake.controller.onInit();
  // onInit does not hand back its promise, so these awaits give the vendor list time to arrive and
  // the listener time to register.
  await Promise.resolve();
  await Promise.resolve();
  return fake;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('candidates offer both chat and call and have a name; none shows before a snapshot', async () => {
  const { controller, listeners } = await started([
    vendor(1),
    vendor(2, { call: 0 }),
    vendor(3, { chat: 0 }),
    { vendorId: 4, displayName: 'No services', vendorServices: [] },
    vendor(5, { displayName: '' }),
    vendor(6),
  ]);
  // Vendors 2 and 3 each miss one service, 4 has none and 5 has an empty name, which leaves 1 and
  // 6.
  expect(controller.bannerCandidates.map((entry) => entry.vendorId)).toEqual([1, 6]);
  expect(controller.homeBannerList).toEqual([]);
  expect(listeners).toHaveLength(1);
});

test.each([
  ['a failed vendor list', null],
  ['an empty one', []],
])('%s: no banner and no realtime listener', async (_case, vendors) => {
  const { controller, listeners } = await started(vendors);
  expect([controller.bannerCandidates, listeners]).toEqual([[], []]);
});

test.each([
  ['highest exposure first; none counts 0', available(1, 2, 3), [3, 1, 2]],
  ['an exposure that is no number counts 0', available(2, 4), [2, 4]],
  ['only the available ones', available(2), [2]],
  ['all in list order when none is available', { '1': { astrologerStatus: 'busy' } }, [1, 2, 3, 4]],
])('sorting: %s', async (_case, snapshot, order) => {
  // The exposures count as 1.5, 0, 10 and 0. With 1, 2 and 3 available the order is 3, 1, 2; the
  // tie of 2 and 4 keeps list order. When none is available the list is not sorted at all, so 3
  // stays third despite its 10.
  const { controller, deliver } = await started([
    vendor(1, { exposure: '1.5' }),
    vendor(2),
    vendor(3, { exposure: '10' }),
    vendor(4, { exposure: 'high' }),
  ]);
  deliver(snapshot);
  expect(shown(controller)).toEqual(order);
});

test('the merge: a missing status clears it, a status of another type and absent ids keep theirs', async () => {
  const { controller, deliver } = await started([vendor(1), vendor(2), vendor(3)]);
  deliver(available(1, 2, 3));
  // Vendor 1 has a map without a status and drops out; 2 sends a number, which is ignored, and 3
  // is absent, so both stay available. No candidate has id 4, so its broken value is never looked
  // at.
  deliver({ '1': { isAvailableforChat: 1 }, '2': { astrologerStatus: 7 }, '4': 'broken' });
  expect(shown(controller)).toEqual([2, 3]);
  // An empty snapshot returns before the merge and the sort, leaving the shown list as it was.
  deliver({});
  expect(shown(controller)).toEqual([2, 3]);
});

test.each([
  ['a numeric type matches its text', ROLES, '1', 'Astrologer'],
  ['a text type', ROLES, '2', 'Tarot Reader'],
  ['a type the roles lack', ROLES, '9', ''],
  ['no remote roles', '', '1', ''],
  ['roles that are no JSON', '{roles', '1', ''],
])('roles: %s', async (_case, roles, vendorType, role) => {
  const { controller, deliver } = await started([vendor(1, { vendorType })], roles);
  deliver(available(1));
  // The second pass must look the role up from the vendor type again. Looking it up from the name
  // set by the first pass would find nothing and give "".
  deliver(available(1));
  expect(controller.homeBannerList[0]!.role).toBe(role);
});

test('the slide moves every 5 s and wraps; a new pass starts it again from the first page', async () => {
  const { controller, deliver } = await started([vendor(1), vendor(2), vendor(3)]);
  deliver(available(1, 2, 3));
  const pages = [];
  for (let tick = 0; tick < 4; tick += 1) {
    jest.advanceTimersByTime(SLIDE_INTERVAL_MS);
    pages.push(controller.pageIndex);
  }
  expect(pages).toEqual([1, 2, 0, 1]);

  controller.updateIndicatorCount(2);
  // Stops 1 ms before the old timer's next tick. Had the snapshot not restarted the slide, the
  // page would move during the next 4999 ms; instead it stays 0 until a full interval has passed
  // since the delivery.
  jest.advanceTimersByTime(SLIDE_INTERVAL_MS - 1);
  deliver(available(1, 2));
  expect(controller.pageIndex).toBe(0);
  jest.advanceTimersByTime(SLIDE_INTERVAL_MS - 1);
  expect(controller.pageIndex).toBe(0);
  jest.advanceTimersByTime(1);
  expect(controller.pageIndex).toBe(1);
});

test('one banner stays on its page; closing stops the slide and the listener', async () => {
  const { controller, deliver, cancelled } = await started([vendor(1)]);
  deliver(available(1));
  // The timer also runs for a single banner, but each tick wraps from the last page, 0, back to 0.
  jest.advanceTimersByTime(3 * SLIDE_INTERVAL_MS);
  expect(controller.pageIndex).toBe(0);

  controller.onClose();
  expect(cancelled).toHaveLength(1);
  // A count of zero shows that the slide's interval was cleared, not merely ignored.
  expect(jest.getTimerCount()).toBe(0);
});
