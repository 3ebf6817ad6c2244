/*
 * Drives the profile controller through injected fakes, without network, navigation or a realtime
 * database. Each test builds a fake, opens a controller on it the way the page would, then taps or
 * delivers a live record and reads what the fake recorded. The app-wide discount id is the one
 * piece of state shared between tests, and it is reset before each of them.
 */
import { StringConstants } from '@/core/constants/string_constants';
import type {
  BookingOptions,
  BookingTarget,
} from '@/flows/consultation_booking/consultation_booking';
import type { UpdateData } from '@/interface/update_data';
import { BlockVendorModel } from '../models/block_vendor_model';
import { VendorDetailResponseModel } from '../models/vendor_detail_response_model';
import { type VendorDetailDependencies, VendorDetailController } from './vendor_detail_controller';

/**
 * The order call, chat, ask matters, since tests pick services by index. Ask starts as not opted
 * in, which lets a live record visibly turn it on, and call lacks a first-session price, which the
 * discount test relies on.
 */
const DETAILS = {
  vendorId: 42,
  displayName: 'Acharya Raghav',
  currencySymbol: '₹',
  vendorServices: [
    { serviceType: 'call', isOpted: 1, sellPrice: '30', taxPrice: '5.4' },
    { serviceType: 'chat', isOpted: 1, sellPrice: '25', firstConsultationPrice: '5' },
    { serviceType: 'ask', isOpted: 0, productId: 7, sellPrice: '199' },
  ],
};

/**
 * The same object is changed as calls arrive. Read the counters from it after acting; a number
 * such as cancelled copied out earlier would stay at its old value.
 */
interface Fake {
  deps: VendorDetailDependencies;
  listeners: UpdateData[];
  cancelled: number;
  routes: [string, unknown][];
  bookings: { target: BookingTarget; options: BookingOptions }[];
  dakshina: [string, string][];
  snackBars: string[];
  blockedCalls: number;
}

/**
 * The defaults give a signed-in customer on astrologer 42. They apply to undefined only, so
 * passing details: null really does simulate a failed load.
 */
function fake({
  argument = '42' as unknown,
  details = DETAILS as unknown,
  blocked = null as number[] | null,
  signedIn = true,
} = {}): Fake {
  // The callbacks in deps refer to result before it is fully built, which works because they run
  // later, once the controller calls them.
  const result: Fake = {
    listeners: [],
    cancelled: 0,
    routes: [],
    bookings: [],
    dakshina: [],
    snackBars: [],
    blockedCalls: 0,
    deps: {
      repository: {
        getVendorDetailsById: () =>
          Promise.resolve(details === null ? null : VendorDetailResponseModel.fromJson(details)),
        // Counts the request before answering, so a test can tell "not asked" from "asked and
        // failed". A null list stays null, unlike an empty one.
        blockVendorList: () => {
          result.blockedCalls += 1;
          return Promise.resolve(
            blocked?.map((vendorId) => BlockVendorModel.fromJson({ vendorId })) ?? null,
          );
        },
      },
      firebaseService: {
        // Records the listener without ever calling it. Tests deliver live records themselves
        // through updateAstrologerRealtimeData.
        getAstrologerDetails: (_id, listener) => {
          result.listeners.push(listener);
          return { cancel: () => (result.cancelled += 1) };
        },
      },
      booking: {
        addQueue: (target, options) => {
          result.bookings.push({ target, options });
          return Promise.resolve();
        },
        addQueueFunction: () => Promise.resolve(),
      },
      // Null stands for having no queue panel to reload, one of the two results the dependency's
      // type allows.
      reloadQueue: () => null,
      openDakshina: (vendorId, name) => result.dakshina.push([vendorId, name]),
      openRoute: (name, argument) => result.routes.push([name, argument]),
      showSnackBar: (message) => result.snackBars.push(message),
      isSignedIn: () => signedIn,
      routeArgument: argument,
      log: () => undefined,
    },
  };
  return result;
}

/**
 * The order follows the page's: onInit reads the astrologer id from the route, and onReady uses it
 * for the details and the blocked list. Awaiting onReady means both have settled before a test
 * looks at the result.
 */
async function opened(f: Fake): Promise<VendorDetailController> {
  const controller = new VendorDetailController(f.deps);
  controller.onInit();
  await controller.onReady();
  return controller;
}

beforeEach(() => {
  // Zero means that no astrologer is discounted. Without the reset, the 42 set by the discount
  // test would change prices in later tests.
  StringConstants.discountedVendorId.value = 0;
});

// A bare id must be text made of digits, and an id inside a map must be a number. The same 42 in
// the opposite form gives 0, as do empty and malformed text.
test.each<[unknown, number]>([
  ['42', 42],
  [{ astrologer_id: 42 }, 42],
  ['', 0],
  ['4x2', 0],
  [{ astrologer_id: '42' }, 0],
  [42, 0],
])('the route argument %j opens astrologer %i', (argument, id) => {
  const controller = new VendorDetailController(fake({ argument, details: null }).deps);
  controller.onInit();
  expect(controller.vendorId).toBe(id);
});

test('one realtime subscription: renewed after the details, cancelled on close', async () => {
  const f = fake();
  const controller = await opened(f);
  // onInit subscribes once, and the loaded details cancel that subscription and open a second: two
  // listeners, one cancelled. Closing then cancels the second, which makes two.
  expect([f.listeners.length, f.cancelled]).toEqual([2, 1]);
  controller.onClose();
  expect(f.cancelled).toBe(2);
});

test('the strip follows the live record: "available" shows ask and hides call', async () => {
  const f = fake();
  const controller = await opened(f);
  const shown = () =>
    controller.vendorServicesList.filter((s) => s.isOpted === 1).map((s) => s.serviceType);
  expect(shown()).toEqual(['call', 'chat']);
  // The values are chosen to separate the two availability checks: 'available' counts as yes for
  // ask but as no for call, while '1' counts as yes for chat.
  controller.updateAstrologerRealtimeData({
    astrologerStatus: 'busy',
    isAvailableforCall: 'available',
    isAvailableforChat: '1',
    isAvailableforAsk: 'available',
  });
  expect(shown()).toEqual(['chat', 'ask']);
  expect(controller.liveStatus).toBe('busy');
  // The strip holds copies of the loaded services, so a live update replaces those and leaves the
  // model's ask service at 0.
  expect(controller.vendorDetailViewModel.vendorDetailModel.vendorServices?.[2]?.isOpted).toBe(0);
});

test('a delivery before the details sets only the status', () => {
  const f = fake();
  const controller = new VendorDetailController(f.deps);
  controller.onInit();
  // onReady has not run, so there are no services to update. The call availability in this record
  // is not kept for later; the controller subscribes again once the details are in.
  controller.updateAstrologerRealtimeData({ astrologerStatus: 'available', isAvailableforCall: 1 });
  expect([controller.liveStatus, controller.vendorServicesList]).toEqual(['available', []]);
});

test('a failed call leaves the profile empty', async () => {
  const controller = await opened(fake({ details: null }));
  // A null reply returns before the model or the strip is touched, so both keep their initial
  // empty state.
  expect(controller.vendorDetailViewModel.vendorDetailModel.displayName).toBeNull();
  expect(controller.vendorServicesList).toEqual([]);
});

test('a working time that is not "HH:mm" shows as given, and the rest of the profile shows', async () => {
  const availability = [
    { day: 'monday', isAvailable: 1, startTime: 'ten', endTime: '18:00' },
    { day: 'tuesday', isAvailable: 1, startTime: '10:00', endTime: '18:00' },
  ];
  const controller = await opened(
    fake({ details: { ...DETAILS, vendorAvailability: availability } }),
  );
  const model = controller.vendorDetailViewModel.vendorDetailModel;
  // An exception while mapping would make the controller drop the whole profile, so the name and
  // the three services show that 'ten' did not cause one.
  expect(model.displayName).toBe('Acharya Raghav');
  expect(controller.vendorServicesList).toHaveLength(3);
  expect(model.vendorAvailability?.map((day) => day.timeText)).toEqual([
    'ten - 6:00 PM',
    '10:00 AM - 6:00 PM',
  ]);
});

test('the discounted astrologer is shown at its first-session price', async () => {
  StringConstants.discountedVendorId.value = 42;
  const controller = await opened(fake());
  // With the discount on astrologer 42, chat takes its first-session price of 5 in place of 25,
  // call has none and becomes null, and ask keeps 199.
  expect(controller.vendorServicesList.map((s) => s.sellPrice)).toEqual([null, '5', '199']);
});

describe('the blocked list', () => {
  // The list holds the ids of astrologers who blocked the customer. A failed request gives null
  // and leaves the flag false, so the customer is not treated as blocked.
  test.each<[number[] | null, boolean]>([
    [[7, 42], true],
    [[7], false],
    [null, false],
  ])('%j blocks: %s', async (blocked, isBlocked) => {
    const controller = await opened(fake({ blocked }));
    expect(controller.vendorDetailViewModel.isBlocked).toBe(isBlocked);
  });

  test('is not asked for while signed out', async () => {
    const f = fake({ signedIn: false, blocked: [42] });
    await opened(f);
    expect(f.blockedCalls).toBe(0);
  });

  test('an astrologer who blocked the customer books nothing and takes no offering, saying why', async () => {
    const f = fake({ blocked: [42] });
    const controller = await opened(f);
    for (const service of controller.vendorServicesList) {
      controller.onConversationClick(null, service);
    }
    controller.onDakshinaClick(null);
    expect([f.bookings, f.dakshina]).toEqual([[], []]);
    // Three service taps and one offering tap make four messages. The block is checked before the
    // service type, so ask is refused in the same way as call and chat.
    expect(f.snackBars).toEqual(Array(4).fill('This astrologer has blocked you.'));
  });
});

describe('taps', () => {
  test('signed out, a service and the offering open the sign-in screen', async () => {
    const f = fake({ signedIn: false });
    const controller = await opened(f);
    controller.onConversationClick(null, controller.vendorServicesList[0]!);
    controller.onDakshinaClick(null);
    // The sign-in check comes first in both handlers, and each tap opens the screen once, without
    // an argument.
    expect(f.routes).toEqual([
      ['/login_screen', undefined],
      ['/login_screen', undefined],
    ]);
    expect(f.bookings).toEqual([]);
  });

  test("call, chat and ask book with the profile's switches; a report starts nothing", async () => {
    const f = fake({
      details: {
        ...DETAILS,
        vendorServices: [...DETAILS.vendorServices, { serviceType: 'report', isOpted: 1 }],
      },
    });
    const controller = await opened(f);
    for (const service of controller.vendorServicesList)
      controller.onConversationClick(null, service);
    // The taps are not awaited: the controller reaches addQueue synchronously, so the bookings are
    // already recorded. The fourth service, the report, matches no case and leaves no entry.
    expect(f.bookings.map(({ target }) => [target.serviceType, target.vendorId])).toEqual([
      ['call', 42],
      ['chat', 42],
      ['ask', 42],
    ]);
    expect(f.bookings[0]?.target.displayName).toBe('Acharya Raghav');
    expect(f.bookings[0]?.options).toMatchObject({
      warnWhileAnyDiscount: true,
      microphoneForAsk: false,
    });
  });

  test('the offering names the astrologer by its id as text', async () => {
    const f = fake();
    const controller = await opened(f);
    controller.onDakshinaClick(null);
    // The controller keeps the id as the number 42 and converts it for the sheet. The name comes
    // from the loaded details, so the profile has to be opened first.
    expect(f.dakshina).toEqual([['42', 'Acharya Raghav']]);
  });
});
