/** @jest-environment node */
import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { setUpHttpTestLayer } from '@/core/network/test_support/http_test_layer';
import { UnexpectedReplyError } from '@/core/network/unexpected_reply_error';
import { PrefUtils } from '@/core/storage';
import { ManageAstroRepository } from './manage_astro_repository';

const layer = setUpHttpTestLayer();
/**
 * The path as the test server sees it, with the leading slash that the repository's own constant
 * lacks.
 */
const LIST = '/consumer/v1/astroProfile/list';
/**
 * Every call builds a new repository and wrapper, so a list that comes back without a second
 * request cannot have been kept in the repository instance.
 */
const repository = () => new ManageAstroRepository(new DioWrapper(ApiType.LARAVELSERVICEURL));

/**
 * The keys stand in wire order, and the key-order test below compares against this order, so don't
 * rearrange them.
 */
const PRIYA = {
  id: 301,
  customerId: 9001,
  firstName: 'Priya',
  lastName: 'Verma',
  gender: 'female',
  birthdate: '1992-08-14',
  birthtime: '6:45:00',
  birthplace: 'Lucknow,Uttar Pradesh,India',
  latitude: '26.85',
  longitude: '80.95',
  standardTimezone: 'Asia/Kolkata',
  profileRelation: 'self',
};

test.each([
  ['an empty list', [], false],
  ['one profile', [PRIYA], true],
])('%s stores "isAstroAvailable" %s', async (_, body, available) => {
  // The flag starts as the opposite of the expected value; otherwise a read that never wrote it
  // could still pass.
  await PrefUtils.setBool('isAstroAvailable', !available);
  layer.server.answer(LIST, { status: 200, body });
  expect(await repository().getAstroProfileList()).toHaveLength(body.length);
  expect(PrefUtils.getBool('isAstroAvailable')).toBe(available);
});

test('a failed read yields no profiles and leaves the flag as it was', async () => {
  await PrefUtils.setBool('isAstroAvailable', true);
  // An unsuccessful reply returns before the flag is written. `fetchAstroProfileList` reports it
  // as null, which `getAstroProfileList` turns into an empty list, so only the former tells a
  // failure from a customer without profiles.
  layer.server.answer(LIST, { status: 500, body: { message: 'down' } });
  expect(await repository().getAstroProfileList()).toEqual([]);
  expect(await repository().fetchAstroProfileList()).toBeNull();
  expect(PrefUtils.getBool('isAstroAvailable')).toBe(true);
  layer.online = false;
  expect(await repository().fetchAstroProfileList()).toBeNull();
});

test('the stored list answers until clearAstroList drops it', async () => {
  // The two answers differ so that the source of each read shows: the second read still finds one
  // profile with the request count at 1, and only after the clear does the empty answer arrive,
  // with the count at 2.
  layer.server.answer(LIST, { status: 200, body: [PRIYA] }, { status: 200, body: [] });
  await repository().getAstroProfileList();
  expect(await repository().getAstroProfileList()).toHaveLength(1);
  expect(layer.server.count(LIST)).toBe(1);
  await repository().clearAstroList();
  expect(await repository().getAstroProfileList()).toEqual([]);
  expect(layer.server.count(LIST)).toBe(2);
});

test('a profile reads and writes its twelve keys in order, an absent one as null', async () => {
  const { standardTimezone: _, ...withoutZone } = PRIYA;
  layer.server.answer(LIST, { status: 200, body: [withoutZone] });
  const [profile] = await repository().getAstroProfileList();
  // Comparing entries as arrays checks the key order too, which `toEqual` on plain objects
  // ignores. Overriding `standardTimezone` after the spread keeps its place among the keys.
  expect(Object.entries(profile!.toJson())).toEqual(
    Object.entries({ ...PRIYA, standardTimezone: null }),
  );
});

// All three replies arrive with status 200, so the failure comes from reading the body: the first
// fails the array check, the others the field types. The read rejects here; it does not fall back
// to null or an empty list.
test.each([
  ['a reply that is no list', { profiles: [] }],
  ['coordinates as JSON numbers', [{ ...PRIYA, latitude: 26.85 }]],
  ['a text id', [{ ...PRIYA, id: '301' }]],
])('%s makes the read fail', async (_, body) => {
  layer.server.answer(LIST, { status: 200, body });
  await expect(repository().getAstroProfileList()).rejects.toThrow(UnexpectedReplyError);
});

test('a profile is deleted on its own path, with the loader, and the stored list stays', async () => {
  layer.server.answer(LIST, { status: 200, body: [PRIYA] });
  await repository().getAstroProfileList();
  layer.server.answer('/consumer/v1/astroProfile/42', { status: 200, body: { message: 'gone' } });
  expect((await repository().deleteVendorById(42)).successStatus).toBe(true);
  expect(layer.server.last()).toMatchObject({
    method: 'DELETE',
    path: '/consumer/v1/astroProfile/42',
  });
  // The list read turns its loader off, so the one dialog counted here belongs to the delete.
  expect(layer.dialogShows).toBe(1);
  // Still one profile and one list request: a caller that wants to see the deletion must call
  // `clearAstroList` before it reads again.
  expect(await repository().getAstroProfileList()).toHaveLength(1);
  expect(layer.server.count(LIST)).toBe(1);
});
