import { hive } from '@/core/box_store';
import { PrefUtils } from '@/core/storage';
import { F } from '@/flavors';
import { backgroundCallUi, callUi, type CallUi } from '@/platform/call_ui';
import { firebaseCore } from '@/platform/firebase';
import { pushMessaging, type PushMessage, type PushMessaging } from '@/platform/push_messaging';
import { AppRunningStatus } from './app_running_status';
import { configureFirebaseActionTargets } from './firebase_action_targets';
import { FirebaseNotificationHandler } from './firebase_notification_handler';
import {
  backgroundNotificationContext,
  type NotificationHandlerContext,
} from './firebase_notification_handler_context';
import { FirebaseService } from './firebase_service';
import { HandlerType } from './handler_type';
import { locator } from './locator';
import { notificationNeighbours } from './notification_neighbours';

/** The start-up steps the background entry repeats. */
export interface BackgroundStartUp {
  /** The box store's directory, also stored as preference "temp". */
  setHivePath(): Promise<string>;
  /** The service locator's singletons (Firebase is started before). */
  setupSingletons(): Promise<void>;
  /** The five record adapters and the five boxes. */
  setUpHiveOpenBox(): Promise<void>;
}

export interface BackgroundEntryParts {
  startUp: BackgroundStartUp;
  callUi: CallUi;
  context: () => NotificationHandlerContext;
  debugLog: (line: string) => void;
}

function debugLog(line: string): void {
  if (__DEV__) console.log(line);
}

/**
 * The entry the messaging service runs for a message that arrives while the app is not in the
 * foreground: it repeats the start-up in its own context (Firebase, preferences, box store and,
 * when fresh, the singletons and boxes), then starts the handler and listens, once, to its own
 * instance of the call UI.
 * A failure of the preference or box-store set-up ends it before the handler starts.
 */
export async function firebaseMessagingBackgroundHandler(
  message: PushMessage,
  parts: BackgroundEntryParts,
): Promise<void> {
  parts.debugLog('### Background Notification ###');
  // React Native needs no toolkit binding before its platform modules are used.
  try {
    await firebaseCore.initializeApp(F.title, F.firebaseOptionFile);
  } catch (error) {
    parts.debugLog(`Background Firebase start: ${String(error)}`);
  }
  await PrefUtils.init();
  hive.init(await parts.startUp.setHivePath());
  if (!locator.isRegistered(FirebaseService)) {
    await parts.startUp.setupSingletons();
    await parts.startUp.setUpHiveOpenBox();
  }
  parts.debugLog('Background push message arrived');
  void FirebaseNotificationHandler.handler(
    message,
    HandlerType.onBackgroundMessage,
    parts.context(),
  );
  listenInBackground(parts);
}

/** The background context's call UIs already listened to: each is subscribed once. */
const listened = new WeakSet<CallUi>();

function listenInBackground(parts: BackgroundEntryParts): void {
  if (listened.has(parts.callUi)) return;
  listened.add(parts.callUi);
  parts.callUi.onEvent((event) => {
    if (event === null) return;
    parts.debugLog(`Background call-UI event: ${event.event}`);
    void notificationNeighbours.callKitHandler?.(AppRunningStatus.appIsInBackground, event);
  });
}

/**
 * Plugs the dispatcher into the tray-opened and foreground subscriptions and the call UI's event
 * stream, and sets the background entry.
 */
export function installPushMessageDispatch(
  startUp: BackgroundStartUp,
  messaging: PushMessaging = pushMessaging(),
): void {
  configureFirebaseActionTargets({
    handlePushMessage: (message, type) => FirebaseNotificationHandler.handler(message, type),
    onCallEvent: (listener) => callUi().onEvent(listener),
  });
  messaging.setBackgroundMessageHandler((message) =>
    firebaseMessagingBackgroundHandler(message, {
      startUp,
      callUi: backgroundCallUi(),
      context: () =>
        backgroundNotificationContext(() =>
          FirebaseNotificationHandler.clearApiResponseCacheData(),
        ),
      debugLog,
    }),
  );
}
