/** @jest-environment node */
import { PrefUtils } from '../storage';
import { ApiType } from './api_type';
import { AuthenticationInfo } from './authentication_info';
import { DioWrapper } from './dio_wrapper';
import { SetInCache } from './set_in_cache';
import { setUpHttpTestLayer } from './test_support/http_test_layer';

/**
 * The tests steer the HTTP layer through this object: they set the push token, the device and the
 * server's answers, then read back the last request and the reported events.
 */
const layer = setUpHttpTestLayer();

/**
 * This group and the ones below are merged per back-end into the expected header maps, so a
 * changed header is edited in one place.
 */
const JSON_HEADERS = { 'Content-type': 'application/json', Accept: 'application/json' };
const DEVICE_HEADERS = {
  platform: 'android',
  'device-model-no': 'Acme One',
  'device-os-name': 'android',
  'device-os-version': '14',
  'device-id': 'android-id-1',
  'app-name': 'consumer',
  'app-version': '2.4.1',
  deviceIsPhysical: 'true',
  'user-country-code': 'IN',
};
const BEARER = { Authorization: 'Bearer access-1' };
const API_KEY = { 'x-api-key': 'k'.repeat(40) };
const FIREBASE = { 'firebase-token': 'fcm-token' };
const REFRESH = { 'refresh-token': 'refresh-1' };
const SECRETS = { 'server-secret-id': 'i'.repeat(44), 'server-secret-key': 's'.repeat(44) };

/**
 * Stores both tokens under the keys the app reads. The reply tests compare with "access-1" to tell
 * whether a rotated token was kept.
 */
async function signIn(): Promise<void> {
  await PrefUtils.setString('access_token', 'access-1');
  await PrefUtils.setString('refresh_token', 'refresh-1');
}

describe('header set per back-end', () => {
  // LOCATION is the one back-end without the bearer token, and only ORDERSERVICEURL adds the
  // server secrets. toEqual ignores the order of keys, so the order has its own test below.
  test.each`
    apiType                        | expected
    ${ApiType.LOCATION}            | ${{ ...API_KEY, ...FIREBASE, ...JSON_HEADERS }}
    ${ApiType.ASTRO}               | ${{ ...BEARER, ...API_KEY, ...FIREBASE, ...JSON_HEADERS }}
    ${ApiType.LARAVELSERVICEURL}   | ${{ ...BEARER, ...DEVICE_HEADERS, ...FIREBASE, ...REFRESH, ...JSON_HEADERS }}
    ${ApiType.WORDPRESSSERVICEURL} | ${{ ...BEARER, ...DEVICE_HEADERS, ...FIREBASE, ...REFRESH, ...JSON_HEADERS }}
    ${ApiType.ORDERSERVICEURL}     | ${{ ...BEARER, ...DEVICE_HEADERS, ...FIREBASE, ...REFRESH, ...JSON_HEADERS, ...SECRETS }}
  `('signed in, $apiType', async ({ apiType, expected }) => {
    await signIn();
    expect(await new AuthenticationInfo().getAuthenticationInfo(apiType)).toEqual(expected);
  });

  test('the seventeen headers of an orders request, in their order', async () => {
    await signIn();
    const headers = await new AuthenticationInfo().getAuthenticationInfo(ApiType.ORDERSERVICEURL);
    // Object.keys gives these names in the order they were added, so moving a header in the map
    // fails here even when its value is unchanged.
    expect(Object.keys(headers)).toEqual([
      'Authorization',
      'platform',
      'device-model-no',
      'device-os-name',
      'device-os-version',
      'device-id',
      'app-name',
      'app-version',
      'firebase-token',
      'deviceIsPhysical',
      'refresh-token',
      'user-country-code',
      'Content-type',
      'Accept',
      'server-secret-id',
      'server-secret-key',
    ]);
  });

  // There is no signIn here: the test relies on starting with no stored tokens, and expects both
  // headers to be left out instead of sent empty.
  test('signed out: no Authorization and no refresh-token', async () => {
    const headers = await new AuthenticationInfo().getAuthenticationInfo(ApiType.LARAVELSERVICEURL);
    expect(headers).not.toHaveProperty('Authorization');
    expect(headers).not.toHaveProperty('refresh-token');
  });

  test('without a push token the request goes without a "firebase-token" header', async () => {
    layer.messagingToken = '';
    // Goes through the wrapper instead of AuthenticationInfo alone, so the check is on what the
    // server received.
    await new DioWrapper(ApiType.LOCATION).get('v1/places', {});
    expect(Object.keys(layer.server.last()?.headers ?? {})).not.toContain('firebase-token');
  });

  test('a base-OS text is sent as the OS name', async () => {
    // The copy keeps the other device fields, so only the base-OS text differs from the device
    // that is otherwise reported as "android".
    layer.device = { ...layer.device, baseOs: 'acmeOS' };
    const headers = await new AuthenticationInfo().getAuthenticationInfo(ApiType.LARAVELSERVICEURL);
    expect(headers['device-os-name']).toBe('acmeOS');
  });

  test('the request carries the map instead of the headers set before', async () => {
    // Signed in on purpose: with both tokens stored, their absence below shows that the LOCATION
    // map leaves them out and that nothing else adds them to the request.
    await signIn();
    await new DioWrapper(ApiType.LOCATION).get('v1/places', {});
    const sent = layer.server.last()?.headers ?? {};
    expect(sent['x-api-key']).toBe('k'.repeat(40));
    // The received names are read in lower case, so the map's "Content-type" is looked up as
    // "content-type".
    expect(sent['content-type']).toBe('application/json');
    expect(sent.authorization).toBeUndefined();
    expect(sent['refresh-token']).toBeUndefined();
  });
});

describe('reply headers', () => {
  // Answers are registered with the leading slash, while the wrapper is called with the same path
  // without it.
  const PATH = '/v1/session';

  // Only LARAVELSERVICEURL may rotate the token. An empty value and one of three spaces are both
  // blank after trimming, so "access-1" stays; from the other two back-ends even a good token is
  // ignored.
  test.each`
    apiType                      | token         | stored
    ${ApiType.LARAVELSERVICEURL} | ${'access-2'} | ${'access-2'}
    ${ApiType.LARAVELSERVICEURL} | ${''}         | ${'access-1'}
    ${ApiType.LARAVELSERVICEURL} | ${'   '}      | ${'access-1'}
    ${ApiType.ORDERSERVICEURL}   | ${'access-2'} | ${'access-1'}
    ${ApiType.ASTRO}             | ${'access-2'} | ${'access-1'}
  `(
    'new-access-token "$token" from $apiType leaves "$stored"',
    async ({ apiType, token, stored }) => {
      await signIn();
      layer.server.answer(PATH, { status: 200, headers: { 'new-access-token': token } });
      await new DioWrapper(apiType).get('v1/session', {});
      expect(PrefUtils.getString('access_token')).toBe(stored);
      // A rotation replaces the access token alone, so the refresh token must be the same in every
      // row.
      expect(PrefUtils.getString('refresh_token')).toBe('refresh-1');
    },
  );

  test('the rotated token is the bearer of the next request', async () => {
    await signIn();
    layer.server.answer(PATH, { status: 200, headers: { 'new-access-token': 'access-2' } });
    const wrapper = new DioWrapper(ApiType.LARAVELSERVICEURL);
    // Both calls ask for the same path. Without the cache the second one reaches the server, so
    // the last request seen is the one sent after the rotation.
    await wrapper.get('v1/session', {}, { getFromCache: false });
    await wrapper.get('v1/session', {}, { getFromCache: false });
    expect(layer.server.last()?.headers.authorization).toBe('Bearer access-2');
  });

  // With the default status check Axios rejects a 500, so the handler for successful replies,
  // where the rotation happens, does not run.
  test('a rotation on an error reply has no effect', async () => {
    await signIn();
    layer.server.answer(PATH, { status: 500, headers: { 'new-access-token': 'access-2' } });
    await new DioWrapper(ApiType.LARAVELSERVICEURL).get('v1/session', {});
    expect(PrefUtils.getString('access_token')).toBe('access-1');
  });

  // The flag must be "true" before the data is looked at. Text that is not JSON fails to parse,
  // and "[1,2]" parses but is a list instead of a record, so neither is reported.
  test.each`
    sendanalytics | analyticsdata                     | reported
    ${'true'}     | ${'{"event":"recharge","v":"1"}'} | ${[{ event: 'recharge', v: '1' }]}
    ${'false'}    | ${'{"event":"recharge"}'}         | ${[]}
    ${'true'}     | ${'not json'}                     | ${[]}
    ${'true'}     | ${'[1,2]'}                        | ${[]}
  `(
    'sendanalytics $sendanalytics with $analyticsdata',
    async ({ sendanalytics, analyticsdata, reported }) => {
      layer.server.answer(PATH, {
        status: 200,
        headers: { sendanalytics, analyticsdata },
        body: { ok: 1 },
      });
      const response = await new DioWrapper(ApiType.ORDERSERVICEURL).get('v1/session', {});
      // The report starts in a promise callback that the interceptor does not wait for; giving up
      // one turn here lets it run before the events are read.
      await Promise.resolve();
      // The call succeeds in every row: unusable analytics data must not turn a good reply into a
      // failure.
      expect(response.successStatus).toBe(true);
      expect(layer.events).toEqual(reported);
    },
  );

  // The first call reaches the server and its reply is handled, which may store "access-2" and
  // report an event. The second is answered from the store, and running the handlers again would
  // show up as a changed token or a new event.
  test('a reply answered from the store passes no reply handling', async () => {
    await signIn();
    layer.server.answer(PATH, {
      status: 200,
      headers: { sendanalytics: 'true', analyticsdata: '{"e":1}', 'new-access-token': 'access-2' },
    });
    const wrapper = new DioWrapper(ApiType.LARAVELSERVICEURL);
    await wrapper.get('v1/session', {}, { setInCache: SetInCache.MANUAL });
    // A token different from both earlier ones, so a repeated rotation to "access-2" could not go
    // unnoticed.
    await PrefUtils.setString('access_token', 'access-3');
    // Empties the list in place, dropping what the first call reported, so that only events of the
    // second call would be left to see.
    layer.events.length = 0;
    await wrapper.get('v1/session', {}, { setInCache: SetInCache.MANUAL });
    await Promise.resolve();
    expect(PrefUtils.getString('access_token')).toBe('access-3');
    expect(layer.events).toEqual([]);
  });
});
