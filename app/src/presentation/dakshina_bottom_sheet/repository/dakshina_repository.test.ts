/*
 * Runs the package read against a stubbed `get`, so its outcomes are checked without a network.
 */
import { DataResponse } from '@/core/network/data_response';
import { DakshinaRepository, type DakshinaHttp } from './dakshina_repository';

const repositoryAnswering = (reply: DataResponse) =>
  new DakshinaRepository(
    { get: () => Promise.resolve(reply) } as unknown as DakshinaHttp,
    () => {},
  );

// A failed call and a malformed reply both give null, while an empty list stays an empty array.
test.each([
  ['a failed call', new DataResponse(null, false, 'Server error'), null],
  ['a reply that is no list', new DataResponse({ packages: [] }, true, null), null],
  ['an empty list', new DataResponse([], true, null), []],
])('%s gives %p packages', async (_case, reply, expected) => {
  await expect(repositoryAnswering(reply).getDakshinaPackageList()).resolves.toEqual(expected);
});
