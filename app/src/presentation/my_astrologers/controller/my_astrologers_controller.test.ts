/*
 * Checks how vendor replies become tile entries and how a tile's booking is handed on. A helper
 * builds the controller over fakes that record bookings and count queue reloads, so no request is
 * sent. The tests load the list first, then read the entries or book with a service taken from
 * one.
 */
import { ServiceType } from '@/core/constants/service_type';
import type {
  BookingOptions,
  BookingTarget,
} from '@/flows/consultation_booking/consultation_booking';
import { vendorJson } from '../../consultations_screen/controller/consultation_test_vendors';
import { ConsultationResponseModel } from '../../consultations_screen/models/consultation_response_model';
import { MyAstrologersController } from './my_astrologers_controller';

/**
 * Null vendors stand for a failed call. `reloads` is returned as a function because a plain number
 * would stay at its value from this moment.
 */
function controllerWith(vendors: Record<string, unknown>[] | null) {
  const bookings: { target: BookingTarget; amount?: number; options: BookingOptions }[] = [];
  let reloads = 0;
  const controller = new MyAstrologersController({
    repository: {
      getVendorList: () =>
        Promise.resolve(vendors?.map((json) => ConsultationResponseModel.fromJson(json)) ?? null),
    },
    booking: {
      // `addQueue` receives no amount, so its recorded booking has `amount` undefined, unlike one
      // from `addQueueFunction`.
      addQueue: (target, options) => {
        bookings.push({ target, options });
        return Promise.resolve();
      },
      addQueueFunction: (target, amount, options) => {
        bookings.push({ target, amount, options });
        return Promise.resolve();
      },
    },
    reloadQueue: () => {
      reloads += 1;
      return Promise.resolve();
    },
    log: () => undefined,
  });
  return { controller, bookings, reloads: () => reloads };
}

test('every vendor in reply order, a failed call none', async () => {
  const twenty = Array.from({ length: 20 }, (_, i) => vendorJson(101 + i));
  const { controller } = controllerWith(twenty);
  await controller.getVendorList();
  // The ids are numbers in the reply and strings in the entries, hence the conversion before
  // comparing.
  expect(controller.astrologerList.map((entry) => entry.vendorId)).toEqual(
    twenty.map((json) => String(json.vendorId)),
  );
  const failed = controllerWith(null);
  await failed.controller.getVendorList();
  expect(failed.controller.astrologerList).toEqual([]);
});

test("an entry takes each service's first record, left out when that one's isOpted is 0", async () => {
  const { controller } = controllerWith([
    vendorJson(101, {}, 'call:30! call:40 chat:25'),
    vendorJson(102, { vendorServices: [{ serviceType: 'ask', sellPrice: '199' }] }),
    vendorJson(103, {}, ''),
  ]);
  await controller.getVendorList();
  const slots = controller.astrologerList.map((entry) => [
    entry.callService?.sellPrice ?? null,
    entry.chatService?.sellPrice ?? null,
    entry.askService?.sellPrice ?? null,
    entry.isRecentVendor,
  ]);
  // For vendor 101 the first call record is opted out, so the slot is null and the later one at 40
  // is not tried. Vendor 102's record has no `isOpted` and still counts; vendor 103 has no
  // services, so its slots are all null.
  expect(slots).toEqual([
    [null, '25', null, false],
    [null, null, '199', false],
    [null, null, null, false],
  ]);
});

test('a tap books with the reference steps and the tile’s record; success reloads the queue', async () => {
  const { controller, bookings, reloads } = controllerWith([vendorJson(101)]);
  await controller.getVendorList();
  const entry = controller.astrologerList[0]!;
  await controller.onTapCallChat('101', 'Astrologer 101', ServiceType.chat, entry.chatService!);
  await controller._addQueueFunction('101', '', ServiceType.call, entry.callService!, 32.36);
  expect(
    bookings.map(({ target, amount }) => [target.serviceType, target.vendorId, amount]),
  ).toEqual([
    ['chat', '101', undefined],
    ['call', '101', 32.36],
  ]);
  // `toBe` asks for the same object: the tile's own record must reach the booking, not a copy.
  expect(bookings[0]?.target.service).toBe(entry.chatService);
  expect(bookings[0]?.options).toMatchObject({ signInGate: true, warnWhileAnyDiscount: false });
  // The fake booking never reports success, so the test calls `onQueued` itself; the counter rises
  // synchronously and can be read at once.
  bookings[0]?.options.onQueued();
  expect(reloads()).toBe(1);
});
