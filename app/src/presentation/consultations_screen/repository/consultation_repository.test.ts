/** @jest-environment node */
import { StringConstants } from '@/core/constants/string_constants';
import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { setUpHttpTestLayer } from '@/core/network/test_support/http_test_layer';
import { RequestRecentVendorModel } from '../models/request_recent_vendor_model';
import { ConsultationRepository } from './consultation_repository';

/**
 * One HTTP test layer serves all the tests: it answers by path and records the requests, snack
 * bars and dialogs that they read back.
 */
const layer = setUpHttpTestLayer();
const logs: string[] = [];
const repository = () =>
  new ConsultationRepository(new DioWrapper(ApiType.LARAVELSERVICEURL), (line) => logs.push(line));

// Both values outlive a test. Leftover lines would break the exact log checks, and the country
// code ends up in the query of the vendor request.
beforeEach(() => {
  logs.length = 0;
  StringConstants.userCountryShortCode.value = 'IN';
});

test("asks for the user's country's vendors and leaves out a record of another JSON type", async () => {
  // The id "x" is text where a number is expected, so the record at index 1 is dropped and logged
  // under that zero-based index, while its neighbours survive.
  layer.server.answer('/consumer/v1/vendor/list', {
    status: 200,
    body: [{ vendorId: 101, displayName: 'A' }, { vendorId: 'x' }, { vendorId: 103 }],
  });
  const vendors = await repository().getVendorList();
  expect(vendors?.map((vendor) => vendor.vendorId)).toEqual([101, 103]);
  expect(layer.server.last()?.url).toMatch(/\/consumer\/v1\/vendor\/list\?userCountryCode=IN$/);
  expect(logs).toEqual([expect.stringContaining('vendor 1 skipped')]);
});

// Both cases end in null but by different ways: the 500 stops at the success check, the object
// body at the array check.
test.each([
  ['a failed call', { status: 500, body: { message: 'down' } }],
  ['a reply that is no list', { status: 200, body: { vendors: [] } }],
])('%s gives no vendor list', async (_, answer) => {
  layer.server.answer('/consumer/v1/vendor/list', answer);
  expect(await repository().getVendorList()).toBeNull();
});

test('asks for the recent vendors past the cache and reads the reply', async () => {
  const body = { userId: 9001, consultations: [{ senderId: 101 }] };
  // The three calls get these answers in turn. The first may be cached for 600 seconds, so a
  // second call served from the cache would still show one consultation; the empty list proves
  // that it reached the server. In the third, a numeric userRole breaks one of the reply's own
  // fields, which fails the whole reply.
  layer.server.answer(
    '/v1/timeline/list',
    { status: 200, headers: { 'cache-control': 'max-age=600' }, body },
    { status: 200, body: { ...body, consultations: [] } },
    { status: 200, body: { userRole: 7 } },
  );
  const request = new RequestRecentVendorModel(9001);
  expect((await repository().getRecentVendorList(request))?.consultations).toHaveLength(1);
  expect(layer.server.last()?.url).toMatch(/\?userId=9001&userRole=customer$/);
  expect((await repository().getRecentVendorList(request))?.consultations).toEqual([]);
  expect(await repository().getRecentVendorList(request)).toBeNull();
  expect(logs).toEqual([expect.stringContaining('unreadable reply')]);
});

test('reads the filter options quietly, none on a failure', async () => {
  layer.server.answer(
    '/consumer/v1/filter/list',
    { status: 404, body: { message: 'gone' } },
    { status: 200, body: { experience: [{ code: 'e1', name: '0-5' }], skills: null } },
  );
  expect(await repository().getVendorFilterList()).toBeNull();
  const filters = await repository().getVendorFilterList();
  // The null skills list is left out of the written JSON, not written as null.
  expect(filters?.toJson()).toEqual({ experience: [{ code: 'e1', name: '0-5' }] });
  // Covers both calls: neither the 404 nor the loading itself may show the user anything.
  expect(layer.snackBars).toEqual([]);
  expect(layer.dialogShows).toBe(0);
});
