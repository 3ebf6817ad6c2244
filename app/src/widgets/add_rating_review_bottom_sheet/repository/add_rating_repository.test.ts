/** @jest-environment node */
import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { setUpHttpTestLayer } from '@/core/network/test_support/http_test_layer';
import { snackbar } from '@/framework';
import { AddRatingRequestModel } from '../model/add_rating_request_model';
import { AddRatingRepository } from './add_rating_repository';

const layer = setUpHttpTestLayer();
/**
 * The repository's path with a leading slash, as the test server is asked for it.
 */
const SERVED = '/consumer/v1/ratings';
const repository = () => new AddRatingRepository(new DioWrapper(ApiType.LARAVELSERVICEURL));

// The snack bar is shared state: the success case opens one, and the failure case expects none to
// be open.
afterEach(() => snackbar.closeAll());

test('posts id, rating and the untrimmed remark; success shows the message under "Success"', async () => {
  layer.server.answer(SERVED, { status: 200, body: { message: 'Thanks for rating' } });
  const reply = await repository().addRating(new AddRatingRequestModel(5001, 4, ' good '));
  // Comparing the raw text fixes the order of the keys and the blanks around the remark, not just
  // the values.
  expect(layer.server.last()?.body).toBe('{"id":5001,"rating":4,"ratingRemarks":" good "}');
  expect(reply?.successStatus).toBe(true);
  expect(snackbar.current).toMatchObject({ title: 'Success', message: 'Thanks for rating' });
});

test('a failure gives none; the request layer has shown it', async () => {
  layer.server.answer(SERVED, { status: 422, body: { message: 'Already rated' } });
  expect(await repository().addRating(new AddRatingRequestModel(5001, 4, 'good'))).toBeNull();
  expect(layer.snackBars).toEqual(['Already rated']);
  // The repository returns before its own snack bar when the post fails, so the message is not
  // shown twice.
  expect(snackbar.isOpen).toBe(false);
});
