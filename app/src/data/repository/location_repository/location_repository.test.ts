/** @jest-environment node */
import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { setUpHttpTestLayer } from '@/core/network/test_support/http_test_layer';
import { UnexpectedReplyError } from '@/core/network/unexpected_reply_error';
import { LocationRepository } from './location_repository';

/**
 * Checks the place search through the HTTP wrapper: what goes out, and how a failed or misshapen
 * reply ends. Each search builds a new repository and wrapper, so nothing carries over inside
 * those objects.
 */
const layer = setUpHttpTestLayer();
const SEARCH = '/v1/searchlocation';
const repository = () => new LocationRepository(new DioWrapper(ApiType.LOCATION));
const VARANASI = {
  name: 'Varanasi',
  asciiname: 'Varanasi',
  alternatenames: 'Banaras,Kashi',
  latitude: '25.33',
  longitude: '83.0',
  districts: null,
  states: 'Uttar Pradesh',
  country_code: 'IN',
  country_name: 'India',
  timezone: 'Asia/Kolkata',
};

// The store is not cleared between the two rounds, so two recorded requests show that the first
// reply was not reused. Comparing entries also pins the key order of toJson, which toEqual on
// plain objects ignores.
test('a search asks the server each time, query sorted, with the api key and no bearer', async () => {
  layer.server.answer(SEARCH, { status: 200, body: [VARANASI] });
  for (let i = 0; i < 2; i += 1) {
    const [place] = await repository().searchLocation('IN', 'Var');
    expect(Object.entries(place!.toJson())).toEqual(Object.entries(VARANASI));
  }
  expect(layer.server.requests.map((request) => request.url)).toEqual([
    `${SEARCH}?countrycode=IN&searchtext=Var`,
    `${SEARCH}?countrycode=IN&searchtext=Var`,
  ]);
  expect(layer.server.last()!.headers['x-api-key']).toBe('k'.repeat(40));
  expect(layer.server.last()!.headers.authorization).toBeUndefined();
});

test('a failed search finds nothing; a reply of another shape fails', async () => {
  layer.server.answer(SEARCH, { status: 500, body: { message: 'down' } });
  expect(await repository().searchLocation('IN', 'Var')).toEqual([]);
  // The reply is an array, so it passes the array check; the numeric latitude, where text is
  // expected, then makes SearchLocation.fromJson throw.
  layer.server.answer(SEARCH, { status: 200, body: [{ ...VARANASI, latitude: 25.33 }] });
  await expect(repository().searchLocation('IN', 'Var')).rejects.toThrow(UnexpectedReplyError);
});
