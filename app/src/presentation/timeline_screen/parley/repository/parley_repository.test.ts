/** @jest-environment node */
import { ApiType } from '@/core/network/api_type';
import { baseUrlFor } from '@/core/network/base_url';
import { setUpHttpTestLayer } from '@/core/network/test_support/http_test_layer';
import { PrefUtils } from '@/core/storage';
import { F } from '@/flavors';
import { RequestParleyJoin } from '../models/request_parley_join';
import { CHAT_END_TIMEOUT_MS, ParleyRepository } from './parley_repository';

/**
 * One fake HTTP layer for the file: it queues answers, records requests and logs, and counts how
 * often the progress dialog is shown and hidden.
 */
const layer = setUpHttpTestLayer();
const JOINED = '/v1/session/chat/joined';

beforeEach(async () => {
  await PrefUtils.setString('serviceBaseUrl', baseUrlFor(ApiType.LARAVELSERVICEURL, F.appFlavor));
});

test('the join posts the channel behind the progress dialog; a refusal gives nothing', async () => {
  const joined = { message: 'Chat joined successfully.', messageCode: 'CHAT_JOINED' };
  // Answers are used in order: the first join gets the 200, the second the 404.
  layer.server.answer(JOINED, { status: 200, body: joined }, { status: 404, body: {} });
  const repository = new ParleyRepository();
  expect((await repository.joinToChat(new RequestParleyJoin('chat-1')))?.data).toEqual(joined);
  expect(JSON.parse(layer.server.last()!.body)).toEqual({ channelId: 'chat-1' });
  expect(await repository.joinToChat(new RequestParleyJoin('chat-1'))).toBeNull();
  // Two of each: the refused join also has to take its dialog down.
  expect([layer.dialogShows, layer.dialogHides]).toEqual([2, 2]);
});

// The last column is the segment expected in the URL, or null where the id must be turned down.
// "a/b?c" becomes "a%2Fb%3Fc", so its slash and question mark cannot change the path.
test.each([
  ['a channel URL', 'sandbox_live_chat_8001', 'sandbox_live_chat_8001'],
  ['a timeline id', '9001-101', '9001-101'],
  ['an id with a slash, one segment still', 'a/b?c', 'a%2Fb%3Fc'],
  ['an empty id', '', null],
  ['a dot segment', '.', null],
  ['two dots', '..', null],
])('the confidential-data report of %s', async (_case, channelId, segment) => {
  const response = await new ParleyRepository().chatConfidentialDataSharing(
    channelId,
    'call me 9876543210',
  );
  if (segment === null) {
    // The count of 0 matters as much as the null: the method returns before it posts.
    expect([response, layer.server.count()]).toEqual([null, 0]);
    return;
  }
  expect(response?.successStatus).toBe(true);
  const request = layer.server.last()!;
  expect(request.url).toBe(`/consumer/v1/session/chat/${segment}/report/confidentialDataSharing`);
  expect(JSON.parse(request.body)).toEqual({ chatContent: 'call me 9876543210' });
});

test('an end the back-end does not answer is given up after 30 s, and the dialog goes', async () => {
  // The three left real let the request and the polling loop below make progress while the
  // timeout's clock is frozen.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  layer.server.answer('/v1/session/chat/end', { status: 200, body: {}, heldUntil: held });
  try {
    let settled = false;
    const end = new ParleyRepository()
      .endChat('CUSTOMER_COMPLETED', 'chat-1')
      .finally(() => (settled = true));
    // Time is moved once the request has arrived, so the test measures an unanswered end and not
    // an unsent one.
    while (layer.server.count('/v1/session/chat/end') === 0) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    // At 29,999 ms the end is still pending; the one millisecond more reaches 30,000 and gives it
    // up.
    await jest.advanceTimersByTimeAsync(CHAT_END_TIMEOUT_MS - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await end).toBeNull();
    expect([layer.dialogShows, layer.dialogHides]).toEqual([1, 1]);
    expect(layer.logs).toEqual([expect.stringMatching(/^EndChat Response Error : CanceledError/)]);
  } finally {
    // Lets the held answer go even when an expectation failed, so no request stays open behind the
    // test.
    release();
    jest.useRealTimers();
  }
});
