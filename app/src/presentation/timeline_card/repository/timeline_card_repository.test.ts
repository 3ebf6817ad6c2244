/*
 * Drives the repository over a fake HTTP object that records the arguments of each call and
 * answers with a prepared response, so exact paths, options and results can be compared without a
 * network. Two tests pin the requests, and the last covers the ways to end in null.
 */
import { DataResponse } from '@/core/network/data_response';
import { type TimelineCardHttp, TimelineCardRepository } from './timeline_card_repository';

function repositoryAnswering(response: DataResponse) {
  const calls: unknown[][] = [];
  const repository = new TimelineCardRepository({
    get: (...args: unknown[]) => {
      calls.push(args);
      return Promise.resolve(response);
    },
    downloadFile: (...args: unknown[]) => {
      calls.push(args);
      return Promise.resolve('/external-storage/call_7002.mp3');
    },
  } as unknown as TimelineCardHttp);
  return { repository, calls };
}

// The order id holds a slash; written as %2F it stays inside its segment instead of adding a path
// level.
test('the address of a recording is asked of the server, its order one path segment', async () => {
  const { repository, calls } = repositoryAnswering(
    new DataResponse('https://cdn.test/r.wav', true, null),
  );
  await expect(repository.fetchCallRecordingUrl('70/02')).resolves.toBe('https://cdn.test/r.wav');
  expect(calls).toEqual([
    [
      'consumer/v1/sessions/audio/70%2F02/recordingUrl',
      {},
      { getFromCache: false, shouldShowGlobalErrorToaster: true, showLoader: false },
    ],
  ]);
});

test('a delete shows the progress dialog and gives the reply when it succeeded', async () => {
  const reply = new DataResponse({ message: 'deleted' }, true, null);
  const { repository, calls } = repositoryAnswering(reply);
  await expect(repository.deleteCallRecording('7002')).resolves.toBe(reply);
  expect(calls[0]).toEqual([
    'consumer/v1/sessions/delete/7002/recording',
    {},
    { getFromCache: false, shouldShowGlobalErrorToaster: true, showLoader: true },
  ]);
});

// The rows reach null differently: the first by `successStatus` false after the request, the
// second because '..' yields no segment, so its successful response never comes into play.
test.each([
  ['a failed call', new DataResponse(null, false, 'No recording found.'), '7002'],
  ['an order that is no path segment', new DataResponse('x', true, null), '..'],
])('%s gives no address and no delete reply', async (_name, response, orderId) => {
  const { repository } = repositoryAnswering(response);
  await expect(repository.fetchCallRecordingUrl(orderId)).resolves.toBeNull();
  await expect(repository.deleteCallRecording(orderId)).resolves.toBeNull();
});
