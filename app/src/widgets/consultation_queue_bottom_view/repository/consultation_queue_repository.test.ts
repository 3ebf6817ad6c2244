/** @jest-environment node */
import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { setUpHttpTestLayer } from '@/core/network/test_support/http_test_layer';
import { ConsultationQueueRepository } from './consultation_queue_repository';

const layer = setUpHttpTestLayer();
/**
 * The path as the test server records it, with a leading slash that QUEUE_LIST_PATH lacks. The
 * first test compares whole request urls with it, so a query added to the call would fail there.
 */
const LIST = '/consumer/v1/session/queue/list';
/**
 * Shared by the tests and not cleared between them, so an assertion should look at the newest
 * line, as the first test does.
 */
const logs: string[] = [];
const repository = () =>
  new ConsultationQueueRepository(new DioWrapper(ApiType.LARAVELSERVICEURL), (line) =>
    logs.push(line),
  );

test('the list: no query, no loader, never from the cache; an unreadable entry is left out', async () => {
  const reply = {
    queueList: [{ id: 801, vendorId: 101, serviceType: 'chat', sessionPrice: '25' }, { id: 'x' }],
    specialOfferCode: 'PAID',
  };
  // The max-age header would let a cache keep this reply for 600 seconds, so the second of the two
  // calls below proves something only because it too must reach the server.
  layer.server.answer(LIST, {
    status: 200,
    headers: { 'cache-control': 'max-age=600' },
    body: reply,
  });
  await repository().getConsultationQueueList();
  const model = await repository().getConsultationQueueList();
  expect(layer.server.requests.map((request) => request.url)).toEqual([LIST, LIST]);
  expect(layer.dialogShows).toBe(0);
  expect(model?.toJson()).toEqual({
    queueList: [
      {
        id: 801,
        customerId: null,
        vendorId: 101,
        serviceType: 'chat',
        createdAt: null,
        displayName: null,
        profilePictureUrl: null,
        sessionPrice: '25',
        currencySymbol: null,
      },
    ],
    specialOfferCode: 'PAID',
  });
  // The index is the place in the reply's list, not the entry's id: the entry with id 'x' stands
  // second, hence 1.
  expect(logs.at(-1)).toMatch(/entry 1 skipped/);
});

// The two cases leave by different ways: status 500 returns before any parsing, while the array
// gets as far as `fromJson` and ends in the catch for UnexpectedReplyError.
test.each([
  ['a failed call', { status: 500, body: { message: 'down' } }],
  ['a reply that is no object', { status: 200, body: [1, 2] }],
])('%s gives none', async (_name, answer) => {
  layer.server.answer(LIST, answer);
  expect(await repository().getConsultationQueueList()).toBeNull();
});

test('an absent list stays absent; the offer code is always written', async () => {
  layer.server.answer(LIST, { status: 200, body: {} });
  expect((await repository().getConsultationQueueList())?.toJson()).toEqual({
    specialOfferCode: null,
  });
});

test('the cancel posts to the entry path without a body, with the loader', async () => {
  await repository().deleteConsultationQueueItem(812);
  expect(layer.server.last()).toMatchObject({
    method: 'POST',
    path: '/consumer/v1/session/queue/cancel/812',
    body: '',
  });
  expect(layer.dialogShows).toBe(1);
});
