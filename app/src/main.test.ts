/*
 * Runs the real start-up functions with selected platform calls replaced by spies, and checks what
 * is ready when the UI starts and in which order the work was requested. The tests share the
 * app-wide runner, registry, locator, box store and request layer, so state left by one start is
 * still there in the next. Work that waits for the first screen is released by hand through the
 * runner.
 */
import { when } from 'mobx';

import { hive } from '@/core/box_store';
import { StringConstants } from '@/core/constants/string_constants';
import { httpLayer } from '@/core/network/http_layer';
import { appDownloadTarget } from '@/core/utils/app_download_target';
import { uiRequestPresenter } from '@/widgets/ui_request_presenter';
import { PrefUtils } from '@/core/storage';
import { HmsCallController } from '@/custom_controller/hms_call_controller';
import { HIVE_BOX_NAMES } from '@/data/hivemodels/hive_boxes';
import { appRunner, registry } from '@/framework';
import { initValues, main as startUp, setupSingletons } from './main';
import { main } from './main_prod';
import { MyApp } from './myapp';
import { AppRoutes } from '@/routes/app_routes';
import type { BrowserCardGateway } from '@/platform/card_gateway/browser_card_gateway';
import { cardGateway } from '@/platform/card_gateway';
import { firebaseCore } from '@/platform/firebase';
import { orientationLock } from '@/platform/orientation';
import { appFonts } from '@/platform/fonts';
import { pushMessaging } from '@/platform/push_messaging';
import { wakeLock } from '@/platform/wake_lock';
import { EventService } from '@/service/event_service';
import { locator } from '@/service/locator';
import { LoggerService } from '@/service/logger_service';

test('production start-up prepares everything, then starts the UI', async () => {
  const lock = jest.spyOn(orientationLock, 'lockPortraitUp');
  const keepAwake = jest.spyOn(wakeLock, 'enable');
  // One rejected Firebase start shows that the error is only printed: the later assertions still
  // expect the UI and the services to be ready.
  const firebase = jest
    .spyOn(firebaseCore, 'initializeApp')
    .mockRejectedValueOnce(new Error('no network'));
  jest.spyOn(console, 'log').mockImplementation(() => {});

  // main resolves once the portrait lock has been requested, so the UI need not be running yet.
  // The wait on appRunner.root below covers the rest.
  await main();
  expect(lock).toHaveBeenCalledTimes(1);
  // The rest of the start-up follows the lock's answer; it ends by starting the UI.
  await when(() => appRunner.root !== null);
  expect(appRunner.root).toBe(MyApp);

  // setHivePath stores the first external cache directory under 'temp' before the boxes open.
  expect(PrefUtils.getString('temp')).toBe('/external-cache');
  for (const name of HIVE_BOX_NAMES) expect(hive.isBoxOpen(name)).toBe(true);
  expect(firebase).toHaveBeenCalledTimes(1);
  expect(firebase).toHaveBeenCalledWith(
    'Veloria',
    expect.objectContaining({ projectId: 'veloria-sandbox-prod' }),
  );
  // The controller is put with permanent: true, and an ordinary delete is expected to answer false
  // for it.
  expect(registry.delete(HmsCallController)).toBe(false);
  expect(keepAwake).toHaveBeenCalled();
  expect(locator.isRegistered(LoggerService)).toBe(true);
  expect((cardGateway as BrowserCardGateway).publishableKey.startsWith('pk_live_')).toBe(true);
  // initValues and setupSingletons each configure a part of the request layer, so the second call
  // must leave the presenter and download target of the first in place.
  expect([httpLayer.presenter, httpLayer.download]).toEqual([
    uiRequestPresenter,
    appDownloadTarget,
  ]);
  expect(httpLayer.presenter.offlineMessage()).toBe('Please check your internet connection.');
});

test('push messaging is set up once the first screen has drawn', async () => {
  const dispatch = jest
    .spyOn(pushMessaging(), 'setBackgroundMessageHandler')
    .mockImplementation(() => undefined);
  const tokenRead = jest.spyOn(pushMessaging(), 'getToken').mockResolvedValue('push-token');
  jest.spyOn(pushMessaging(), 'onTokenRefresh').mockReturnValue({ cancel: () => undefined });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await initValues();
  // Both pieces are only queued at this point: initValues queues the message dispatch and
  // setupSingletons the token reading. A call here would mean push messaging had been moved ahead
  // of the first screen.
  expect([dispatch, tokenRead].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);

  appRunner.firstScreenDrawn();
  expect(dispatch).toHaveBeenCalled();
  expect(tokenRead).toHaveBeenCalled();
});

test("the typefaces and the root screen's code are asked for before the start waits on the box store", async () => {
  const order: string[] = [];
  jest.spyOn(appFonts, 'start').mockImplementation(() => {
    order.push('typefaces');
    return Promise.resolve();
  });
  jest.spyOn(AppRoutes, 'prefetch').mockImplementation((name) => void order.push(name));
  // The first test's start registered the record adapters already.
  jest.spyOn(hive, 'registerAdapter').mockImplementation(() => undefined);
  const boxStoreAsked = new Promise<void>((resolve) =>
    jest.spyOn(hive, 'openBox').mockImplementation(() => {
      order.push('box store');
      resolve();
      // This promise never settles, so the start stops at the box store and goes no further
      // towards the UI during the test.
      return new Promise(() => undefined);
    }),
  );
  // Not awaited, because with openBox pending main never returns. boxStoreAsked signals the moment
  // to look at the order instead.
  void startUp();
  await boxStoreAsked;
  // Each box adds its own 'box store' entry, so only the first three entries are compared.
  expect(order.slice(0, 3)).toEqual(['typefaces', '/root_screen', 'box store']);
});

test('the request layer reports through EventService and reads the push token and the live country', async () => {
  // The spy sits on the prototype because the service is a lazy singleton, built when the first
  // report asks the locator for it.
  const report = jest.spyOn(EventService.prototype, 'reportRechargeEvent').mockReturnValue();
  jest.spyOn(pushMessaging(), 'getToken').mockResolvedValue('push-token');
  jest.spyOn(pushMessaging(), 'onTokenRefresh').mockReturnValue({ cancel: () => undefined });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await setupSingletons();

  // The country changes after the setup, so this passes only if the layer reads the value at each
  // call and keeps no copy.
  StringConstants.userCountryShortCode.value = 'AE';
  expect(httpLayer.countryCode()).toBe('AE');
  await expect(httpLayer.messagingToken()).resolves.toBe('push-token');
  await httpLayer.events.reportRechargeEvent({ FirebaselEventName: 'purchase' });
  expect(report).toHaveBeenCalledWith({ FirebaselEventName: 'purchase' });
  // mock.contexts holds the 'this' of each call, which shows that the report went through the
  // locator's own instance.
  expect(report.mock.contexts[0]).toBe(locator.get(EventService));
});
