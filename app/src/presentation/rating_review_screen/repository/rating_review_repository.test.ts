/** @jest-environment node */
import { setUpHttpTestLayer } from '@/core/network/test_support/http_test_layer';
import { RatingReviewRepository } from './rating_review_repository';

const layer = setUpHttpTestLayer();
/**
 * The repository builds this path without the leading slash; the test server sees it with one.
 */
const PATH = '/consumer/v1/vendor/42/ratings';

test('asks the server each time and reads the ratings in order', async () => {
  const review = { customerName: 'Asha', rating: '4.5', createdAt: '2025-03-05 10:00:00' };
  // The reply may be cached for 600 seconds, so a second call could be met without the server. The
  // count of 2 below proves that the repository asks again.
  layer.server.answer(PATH, {
    status: 200,
    headers: { 'cache-control': 'max-age=600' },
    body: [review, { customerName: 'Ravi' }],
  });
  const repository = new RatingReviewRepository();
  await repository.getRatingReviewList(42);
  const list = await repository.getRatingReviewList(42);
  expect(layer.server.count(PATH)).toBe(2);
  expect(layer.server.last()?.url).toBe(PATH);
  // toJson writes every field, so keys absent from the reply must come back as null.
  expect(list?.map((each) => each.toJson())).toEqual([
    { ...review, ratingRemarks: null, createdBy: null, ratingId: null },
    {
      customerName: 'Ravi',
      ratingRemarks: null,
      rating: null,
      createdAt: null,
      createdBy: null,
      ratingId: null,
    },
  ]);
  expect(layer.dialogShows).toBe(0);
});

test('a failed call gives none; a reply that is no list throws', async () => {
  const repository = new RatingReviewRepository();
  // A caller can tell the two apart: a 500 gives null, while a 200 whose body is an object instead
  // of a list rejects. The last check also needs the repository's error class to be a kind of
  // TypeError.
  layer.server.answer(PATH, { status: 500, body: { message: 'Server error' } });
  expect(await repository.getRatingReviewList(42)).toBeNull();
  layer.server.answer(PATH, { status: 200, body: { rating: '4' } });
  await expect(repository.getRatingReviewList(42)).rejects.toThrow(TypeError);
});

test('a record that cannot be read, such as a number rating, is left out and logged', async () => {
  const logs: string[] = [];
  // The undefined keeps the default client, so calls still reach the test server and only the log
  // is replaced.
  const repository = new RatingReviewRepository(undefined, (line) => void logs.push(line));
  // The first entry fails because its rating is a number and not text, the second because it is no
  // object at all. Each is logged under its position in the reply, counted from 0, and the third
  // is still read.
  layer.server.answer(PATH, {
    status: 200,
    body: [{ customerName: 'Asha', rating: 4 }, 'none', { customerName: 'Ravi', rating: '4.5' }],
  });
  const list = await repository.getRatingReviewList(42);
  expect(list?.map((each) => each.customerName)).toEqual(['Ravi']);
  expect(logs).toEqual([
    expect.stringContaining('rating 0 skipped'),
    expect.stringContaining('rating 1 skipped'),
  ]);
});
