/** @jest-environment node */
import { StringConstants } from '@/core/constants/string_constants';
import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import type { StoredResponse } from '@/core/network/response_store';
import { setUpHttpTestLayer } from '@/core/network/test_support/http_test_layer';
import { PrefUtils } from '@/core/storage';
import { HIVE_BOX_NAMES } from '../hivemodels/hive_boxes';
import { openTestHive } from '../hivemodels/test_hive';
import { router, snackbar } from '@/framework';
import type { Hive } from '@/core/box_store';
import { HiveDB } from '@/service/hive_db_service';
import { LOGOUT_PATH, LogoutRepository, type LogoutCollaborators } from './logout_repository';
import { VENDOR_LIST_PATH } from '@/presentation/consultations_screen/repository/vendor_list_cache';
import { USER_DETAILS_PATH } from './user_details_repository';

/**
 * Checks what a logout removes and in which order. Spies and stub collaborators write each step
 * into the shared trace, while the cache and the preferences are still cleared for real, so a test
 * can assert both the sequence and the state left behind. beforeEach rebuilds the boxes, the trace
 * and the collaborators and then fills a signed-in state, which each test wipes or expects to find
 * untouched.
 */
const layer = setUpHttpTestLayer();
let hive: Hive;
let trace: string[];
let collaborators: Partial<LogoutCollaborators>;

/**
 * Reads collaborators at the time of the call, so a test that replaces one must do so before
 * calling this.
 */
function repository(): LogoutRepository {
  return new LogoutRepository(new DioWrapper(ApiType.LARAVELSERVICEURL), collaborators);
}

/**
 * Fills each place the wipe touches. The country is "US" because a reset to "IN" would not show if
 * it already were "IN".
 */
async function signedIn(): Promise<void> {
  await PrefUtils.setString('temp', '/cache-dir');
  await PrefUtils.setString('access_token', 'a-token');
  await PrefUtils.setString('refresh_token', 'r-token');
  await PrefUtils.setBool('isLogin', true);
  StringConstants.userCountryShortCode.value = 'US';
  await layer.store.set('cached', { url: 'u', status: 200 } as StoredResponse);
  await hive.box<string>('timeline').put('m1', 'record');
}

beforeEach(async () => {
  hive = await openTestHive();
  trace = [];
  // The original must be bound before spyOn replaces it; bound afterwards, the mock would call
  // itself without end. The same holds for clearPrefs below.
  const clearStore = layer.store.clear.bind(layer.store);
  jest.spyOn(layer.store, 'clear').mockImplementation(() => {
    // Recording "temp" at this moment proves the order: had the preferences gone first, the line
    // would end in "temp=" with nothing after it.
    trace.push(`cache cleared, temp=${PrefUtils.getString('temp')}`);
    return clearStore();
  });
  const clearPrefs = PrefUtils.clearPreferencesData.bind(PrefUtils);
  jest.spyOn(PrefUtils, 'clearPreferencesData').mockImplementation(() => {
    trace.push('preferences cleared');
    clearPrefs();
  });
  jest.spyOn(router, 'offAllNamed').mockImplementation((name) => void trace.push(`to ${name}`));
  // Catches direct snackbar.show calls only; the request layer's error messages are read from
  // layer.snackBars instead.
  jest.spyOn(snackbar, 'show').mockImplementation(({ title, message }) => {
    trace.push(`snack ${title}/${message}`);
    return true;
  });
  // customerRecord and vendorList are left out, so the repository's defaults for them run on the
  // wrapper it was given.
  collaborators = {
    boxes: () => new HiveDB(hive),
    // The repository does not wait for this promise. The entry still has a fixed place in the
    // trace because the push happens synchronously, before the promise is returned.
    googleSignOut: () => {
      trace.push('google signed out');
      return Promise.resolve();
    },
    resetLanguage: () => void trace.push('english'),
    chatLogout: async () => void trace.push('chat logged out'),
  };
  await signedIn();
});

test('the wipe: cached replies before the preferences, welcome flag again, country "IN", boxes empty but open', async () => {
  await repository().clearUserPreference({ isLogout: true });
  expect(trace).toEqual([
    'cache cleared, temp=/cache-dir',
    'chat logged out',
    'preferences cleared',
  ]);
  expect(await layer.store.get('cached')).toBeUndefined();
  expect(PrefUtils.getBool('isLogin')).toBe(false);
  expect(PrefUtils.getString('access_token')).toBe('');
  expect(PrefUtils.getString('temp')).toBe('');
  // True only because the flag is written after the preferences are cleared; written earlier, it
  // would be erased with them.
  expect(PrefUtils.getBool('isShowOnBoardingScreen')).toBe(true);
  expect(StringConstants.userCountryShortCode.value).toBe('IN');
  for (const name of HIVE_BOX_NAMES) {
    expect(hive.isBoxOpen(name)).toBe(true);
    expect(hive.box(name).length).toBe(0);
  }
});

// Without isLogout the method returns right after clearing the preferences, so the steps behind
// that point leave no mark.
test('without isLogout the wipe keeps the boxes, the country and no welcome flag', async () => {
  await repository().clearUserPreference();
  expect(trace).not.toContain('chat logged out');
  expect(PrefUtils.getBool('isLogin')).toBe(false);
  expect(PrefUtils.getString('refresh_token')).toBe('');
  expect(PrefUtils.getBool('isShowOnBoardingScreen')).toBe(false);
  expect(StringConstants.userCountryShortCode.value).toBe('US');
  expect(hive.box('timeline').length).toBe(1);
});

test('a chat client that cannot log out (its chunk offline) does not stop the wipe', async () => {
  // This stub records nothing, which is why the expected trace has no chat entry between the two
  // clearings.
  collaborators.chatLogout = () => Promise.reject(new Error('offline'));
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await repository().clearUserPreference({ isLogout: true });
  expect(trace).toEqual(['cache cleared, temp=/cache-dir', 'preferences cleared']);
  // The line is logged only while __DEV__ is true, so this assertion depends on the test
  // environment setting it.
  expect(log).toHaveBeenCalledWith('A logout step failed: Error: offline');
  expect(PrefUtils.getBool('isShowOnBoardingScreen')).toBe(true);
});

test('the cached customer record and astrologer list are dropped by their keys', async () => {
  const dio = new DioWrapper(ApiType.LARAVELSERVICEURL);
  const deleteCacheKey = jest.spyOn(DioWrapper.prototype, 'deleteCacheKey');
  await new LogoutRepository(dio, collaborators).clearUserPreference({ isLogout: true });
  // The customer record is dropped on every wipe, the astrologer list only with isLogout. The
  // empty query is part of each call and must match the one expected here.
  expect(deleteCacheKey.mock.calls).toEqual([
    [USER_DETAILS_PATH, {}],
    [VENDOR_LIST_PATH, {}],
  ]);
});

test('logout: server first, then Google, snack bar, English, wipe and the root screen', async () => {
  layer.server.answer(`/${LOGOUT_PATH}`, { status: 200, body: { message: 'Logged out.' } });
  const response = await repository().userLogout();
  expect(response.successStatus).toBe(true);
  expect(layer.server.requests[0]?.body).toBe('{}');
  // The navigation comes last because it waits for the whole sign-out, so the root screen opens on
  // wiped data.
  expect(trace).toEqual([
    'google signed out',
    'snack Success/Logout successful',
    'english',
    'cache cleared, temp=/cache-dir',
    'chat logged out',
    'preferences cleared',
    'to /root_screen',
  ]);
  expect(PrefUtils.getBool('isShowOnBoardingScreen')).toBe(true);
});

test('quiet logout: no snack bar and no navigation', async () => {
  layer.server.answer(`/${LOGOUT_PATH}`, { status: 200, body: {} });
  await repository().userLogout({ isNavigateTo: false, showLogoutSnackBar: false });
  expect(trace.filter((line) => line.startsWith('snack') || line.startsWith('to '))).toEqual([]);
  expect(PrefUtils.getBool('isLogin')).toBe(false);
});

// The flag also decides whether the request layer shows the server's error. Either way the method
// returns before the sign-out starts, so the trace stays empty and the token, cached reply and box
// record survive.
test.each([
  [true, ['Server error']],
  [false, []],
])('a failed logout changes nothing (snack bar flag %s)', async (showLogoutSnackBar, shown) => {
  layer.server.answer(`/${LOGOUT_PATH}`, { status: 500, body: { message: 'Server error' } });
  const response = await repository().userLogout({ showLogoutSnackBar });
  expect(response.successStatus).toBe(false);
  expect(layer.snackBars).toEqual(shown);
  expect(trace).toEqual([]);
  expect(PrefUtils.getBool('isLogin')).toBe(true);
  expect(PrefUtils.getString('access_token')).toBe('a-token');
  expect(await layer.store.get('cached')).toBeDefined();
  expect(hive.box('timeline').length).toBe(1);
});

test.each([200, 401, 500])(
  'after a deletion the logout goes with the bearer, then the full wipe runs once (%s)',
  async (status) => {
    layer.server.answer(`/${LOGOUT_PATH}`, { status, body: {} });
    await repository().userLogoutAfterDeletion();
    // The token is still there because the request goes out before the wipe. A single entry also
    // shows that a 401 brings no second request.
    expect(layer.server.requests.map((request) => request.headers.authorization)).toEqual([
      'Bearer a-token',
    ]);
    expect(trace).toEqual([
      'google signed out',
      'english',
      'cache cleared, temp=/cache-dir',
      'chat logged out',
      'preferences cleared',
    ]);
    expect(layer.snackBars).toEqual([]);
    // The 401 case starts no sign-out of its own; it joins the one already running, so the wipe
    // appears once in the trace.
    expect(layer.signOuts).toBe(0);
    expect(PrefUtils.getBool('isShowOnBoardingScreen')).toBe(true);
    expect(StringConstants.userCountryShortCode.value).toBe('IN');
    expect(hive.box('timeline').length).toBe(0);
  },
);
