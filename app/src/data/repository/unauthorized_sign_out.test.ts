/** @jest-environment node */
import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { setUpHttpTestLayer } from '@/core/network/test_support/http_test_layer';
import { PrefUtils } from '@/core/storage';
import { router } from '@/framework';
import { HiveDB } from '@/service/hive_db_service';
import { locator } from '@/service/locator';
import { openTestHive } from '../hivemodels/test_hive';
import { installUnauthorizedSignOut } from './unauthorized_sign_out';

const layer = setUpHttpTestLayer();

test('a 401 wipes the phone and opens the sign-in screen; the caller still gets the failure', async () => {
  const hive = await openTestHive();
  // `locator` is shared state, so a `HiveDB` that is already registered stays; otherwise the one
  // on the test store is registered lazily, before the 401 can start the wipe.
  if (!locator.isRegistered(HiveDB)) locator.registerLazySingleton(HiveDB, () => new HiveDB(hive));
  installUnauthorizedSignOut();
  // The navigation is replaced by a recorder, since no app is mounted here to show a screen.
  const offAllNamed = jest.spyOn(router, 'offAllNamed').mockImplementation(() => undefined);
  await PrefUtils.setBool('isLogin', true);
  await PrefUtils.setString('access_token', 'expired');
  layer.server.answer('/consumer/v1/details', {
    status: 401,
    body: { message: 'Unauthenticated.' },
  });

  // The 401 doesn't throw: the call resolves with `successStatus` false after the sign-out hook
  // has run.
  const response = await new DioWrapper(ApiType.LARAVELSERVICEURL).get('consumer/v1/details', {});

  expect(response.successStatus).toBe(false);
  expect(offAllNamed).toHaveBeenCalledWith('/login_screen');
  expect(PrefUtils.getBool('isLogin')).toBe(false);
  // `signOutAfterUnauthorized` opens the sign-in screen without awaiting the wipe, so one turn of
  // the event loop passes before the later results of the wipe are read.
  await new Promise(setImmediate);
  expect(PrefUtils.getString('access_token')).toBe('');
  expect(PrefUtils.getBool('isShowOnBoardingScreen')).toBe(true);
});
