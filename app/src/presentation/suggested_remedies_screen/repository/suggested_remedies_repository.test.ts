/** @jest-environment node */
import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { setUpHttpTestLayer } from '@/core/network/test_support/http_test_layer';
import { PrefUtils } from '@/core/storage';
import { SuggestedRemediesRepository } from './suggested_remedies_repository';

/**
 * One shared layer serves both tests: `server` scripts replies and keeps requests, `snackBars`
 * collects messages.
 */
const layer = setUpHttpTestLayer();
const SERVED = '/consumer/v1/remedy/list';
const repository = () => new SuggestedRemediesRepository(new DioWrapper(ApiType.LARAVELSERVICEURL));

// An empty query is replaced by the grouped form; a given one takes its place, with brackets and
// comma unescaped in the URL.
test.each([
  ['', 'english', `${SERVED}?filterByVendor=true&language=en&userCountryCode=IN`],
  ['?remedyid=[12,15]', 'hindi', `${SERVED}?remedyid=[12,15]&language=hindi&userCountryCode=IN`],
])('the query %j in %s asks %s', async (query, language, url) => {
  // Set before the call because the language goes into the query: "english" is sent as `en`,
  // "hindi" unchanged.
  await PrefUtils.setString('language_name', language);
  layer.server.answer(SERVED, { status: 200, body: [] });
  const response = await repository().getSuggestedRemediesList(query);
  expect(layer.server.last()?.url).toBe(url);
  expect(response?.data).toEqual([]);
});

test('a failed call gives nothing after the snack bar', async () => {
  // The body's own message is what the snack bar must show.
  layer.server.answer(SERVED, { status: 500, body: { message: 'Down' } });
  expect(await repository().getSuggestedRemediesList('')).toBeNull();
  expect(layer.snackBars).toEqual(['Down']);
});
