import { setStyle as setNavigationBarStyle } from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

import { hive } from '@/core/box_store';
import { StringConstants } from '@/core/constants/string_constants';
import { configureHttpLayer, httpLayer } from '@/core/network/http_layer';
import { MessagingToken } from '@/core/network/messaging_token';
import { NetworkInfo } from '@/core/network/network_info';
import { appDownloadTarget } from '@/core/utils/app_download_target';
import { PrefUtils } from '@/core/storage';
import { uiRequestPresenter } from '@/widgets/ui_request_presenter';
import { HmsCallController } from '@/custom_controller/hms_call_controller';
import { NetworkController } from '@/custom_controller/network_controller';
import { HIVE_BOX_NAMES, hiveAdapters } from '@/data/hivemodels/hive_boxes';
import { installUnauthorizedSignOut } from '@/data/repository/unauthorized_sign_out';
import { F, type FirebaseOptions } from './flavors';
import { appRunner, registry, type Registry } from '@/framework';
import { AppLanguage } from '@/localization';
import { MyApp } from './myapp';
import { AppRoutes } from '@/routes/app_routes';
import { cardGateway } from '@/platform/card_gateway';
import { sharedConnectivitySource } from '@/platform/connectivity';
import { firebaseCore } from '@/platform/firebase';
import { appFonts } from '@/platform/fonts';
import { orientationLock } from '@/platform/orientation';
import { pushMessaging } from '@/platform/push_messaging';
import { storageDirectories } from '@/platform/storage_directories';
import { installCallKitHandler } from '@/service/call_kit_handler';
import { configureNotificationNeighbours } from '@/service/notification_neighbours';
import { EventService } from '@/service/event_service';
import { installPushMessageDispatch } from '@/service/firebase_notification_handler_background';
import { FirebaseService } from '@/service/firebase_service';
import { GlobalExceptionHandler } from '@/service/global_exception_handler';
import { HiveDB } from '@/service/hive_db_service';
import { locator } from '@/service/locator';
import { LoggerService } from '@/service/logger_service';
import { parleyChatReady } from '@/service/parley_chat/parley_chat_setup';

export { locator };

/** The first external cache directory, also stored as "temp". */
export async function setHivePath(): Promise<string> {
  const [directory] = await storageDirectories.externalCacheDirectories();
  if (directory === undefined) throw new Error('No external cache directory');
  await PrefUtils.setString('temp', directory);
  return directory;
}

/** Registers the five record adapters and opens the five boxes, side by side. */
export async function setUpHiveOpenBox(): Promise<void> {
  for (const adapter of hiveAdapters()) hive.registerAdapter(adapter);
  await Promise.all(HIVE_BOX_NAMES.map((name) => hive.openBox(name)));
}

/** The rating sheet after a session; its code loads with its first opening. */
function openRatingSheet(sessionRegistry: Registry, orderId: string): void {
  void import('@/widgets/add_rating_review_bottom_sheet/add_rating_review_widget').then(
    ({ openRatingSheetAfterSession }) => openRatingSheetAfterSession(sessionRegistry, orderId),
    (error: unknown) => console.log(`The rating sheet did not load: ${String(error)}`),
  );
}

/** A failing Firebase start is printed; start-up goes on. */
async function initializeFirebase(name: string, options: FirebaseOptions): Promise<void> {
  try {
    await firebaseCore.initializeApp(name, options);
  } catch (error) {
    console.log(String(error));
  }
}

/**
 * The lazy singletons (Firebase is started before, by the caller); the request layer reports
 * through `EventService` (built at its first report) and reads the kept push token and the
 * country code.
 */
export async function setupSingletons(): Promise<void> {
  locator.registerLazySingleton(FirebaseService, () => new FirebaseService());
  locator.registerLazySingleton(EventService, () => new EventService());
  locator.registerLazySingleton(HiveDB, () => new HiveDB());
  locator.registerLazySingleton(LoggerService, () => new LoggerService());
  const messagingToken = new MessagingToken(pushMessaging());
  // A request before then reads the token itself.
  appRunner.afterFirstScreen(() => messagingToken.start());
  configureHttpLayer({
    events: { reportRechargeEvent: (data) => locator.get(EventService).reportRechargeEvent(data) },
    messagingToken: () => messagingToken.current(),
    countryCode: () => StringConstants.userCountryShortCode.value,
  });
}

/** Everything that must exist before the first screen. */
export async function initValues(): Promise<void> {
  await PrefUtils.init();
  installUnauthorizedSignOut();
  configureHttpLayer({ presenter: uiRequestPresenter, download: appDownloadTarget });
  await initializeFirebase(F.title, F.firebaseOptionFile);
  // Push messaging decides nothing about the first screen: it is set up once that has drawn.
  appRunner.afterFirstScreen(() =>
    installPushMessageDispatch({ setHivePath, setupSingletons, setUpHiveOpenBox }),
  );
  installCallKitHandler();
  configureNotificationNeighbours({ openRatingSheet });
  registry.put(HmsCallController, new HmsCallController(), { permanent: true });
  await setupSingletons();
  cardGateway.setPublishableKey(F.cardGatewayPublishableKey);
  await cardGateway.applySettings();
}

function startChatClient(): void {
  void parleyChatReady().catch((error: unknown) =>
    console.log(`The chat client did not load: ${String(error)}`),
  );
}

/** White system bars with dark icons; the browser has no navigation bar to set. */
function setSystemBars(): void {
  if (Platform.OS === 'android') setNavigationBarStyle('light');
  setStatusBarStyle('dark');
}

async function afterPortraitLock(typefaces: Promise<void>): Promise<void> {
  // The device language's table and the typefaces arrive before the first screen.
  await Promise.all([initValues(), AppLanguage.followDevice(), typefaces]);
  httpLayer.connectivity = new NetworkInfo(sharedConnectivitySource());
  appRunner.runApp(MyApp);
  // The chat client and its cache decide nothing about the first screen: they load after it, and
  // only for a signed-in customer (otherwise a chat or a logout loads them at its first use).
  if (PrefUtils.getBool('isLogin')) appRunner.afterFirstScreen(startChatClient);
  setSystemBars();
  registry.put(NetworkController, new NetworkController(), { permanent: true });
}

/**
 * The start-up sequence. Returns once the portrait lock has been requested; the rest runs when
 * the platform has answered. A failure stops the start-up and reaches the uncaught-error hooks.
 */
export async function main(): Promise<void> {
  new GlobalExceptionHandler();
  // The typefaces and the root screen's code (every start shows it) load while the rest starts.
  const typefaces = appFonts.start();
  AppRoutes.prefetch(AppRoutes.rootScreen);
  hive.init(await setHivePath());
  await setUpHiveOpenBox();
  void orientationLock.lockPortraitUp().then(() => afterPortraitLock(typefaces));
}
