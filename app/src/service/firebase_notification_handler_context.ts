import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import {
  saveDataInLocalDataBase,
  setDeliveryReportInLocalDatabase,
  setReactionDataBase,
} from './hive_data_save';
import { clearIncomingCallDataPreference } from '@/core/utils/incoming_call_preferences';
import { LogoutRepository } from '@/data/repository/logout_repository';
import { Registry, registry, router } from '@/framework';
import { backgroundCallUi, callUi, type CallUi } from '@/platform/call_ui';
import { ManageAstroRepository } from '@/presentation/manage_astro_profile_screen/repository/manage_astro_repository';
import { closePaymentVerifyingNote } from '@/flows/payment_outcome/payment_verifying_note';
import { messageBar, type MessageOverlay } from './message_bar';
import { type NotificationNeighbours, notificationNeighbours } from './notification_neighbours';

const ROOT_SCREEN = '/root_screen';
const LIVE_CHAT_SCREEN = '/parleyLiveChatScreen';

/** What the dispatcher needs of the app's screens. */
export interface NotificationScreens {
  /** The navigator's overlay, where server messages appear. */
  overlay: MessageOverlay;
  pushNamed(name: string, argument: unknown): void;
  /**
   * Runs `show` now; over the live chat, once the chat has been left for the root screen, so
   * that what it shows is not closed by the leaving.
   */
  afterLiveChat(show: () => void): void;
  /** Closes the note that a payment is being verified: the back-end has told its outcome. */
  closePaymentVerifyingNote(): void;
}

/** The stores of pushed chat messages, receipts and reactions. */
export interface PushedMessageStores {
  saveDataInLocalDataBase: typeof saveDataInLocalDataBase;
  setDeliveryReportInLocalDatabase: typeof setDeliveryReportInLocalDatabase;
  setReactionDataBase: typeof setReactionDataBase;
}

/** Everything one context (the running app, or the background entry) handles messages with. */
export interface NotificationHandlerContext {
  /** The controllers registered in this context. */
  registry: Registry;
  callUi: CallUi;
  /** None in a context without screens (the background entry). */
  screens: NotificationScreens | null;
  neighbours: NotificationNeighbours;
  stores: PushedMessageStores;
  /** Forgets and re-reads the customer record and the wallet balance. */
  clearApiResponseCacheData(): Promise<void>;
  /** `ManageAstroRepository.clearAstroList`. */
  clearAstroList(): Promise<void>;
  /** `CallKitHandler.clearIncomingCallDataPreference` with its default. */
  clearIncomingCallDataPreference(): Promise<void>;
  /** The APP_DATA_CLEAR sign-out: server logout, then the local wipe whatever the server says. */
  appDataClear(): Promise<void>;
  delay(ms: number): Promise<void>;
  debugLog(line: string): void;
}

function debugLog(line: string): void {
  if (__DEV__) console.log(line);
}

/**
 * `LogoutRepository.userLogout` with its defaults; when the server logout fails the local wipe and
 * the return to "/root_screen" run all the same: the server asked for the phone to be cleared.
 */
export async function appDataClear(
  repository: Pick<LogoutRepository, 'userLogout' | 'clearUserPreference'> = new LogoutRepository(
    new DioWrapper(ApiType.LARAVELSERVICEURL),
  ),
): Promise<void> {
  let signedOut = false;
  try {
    signedOut = (await repository.userLogout()).successStatus;
  } finally {
    if (!signedOut) {
      await repository.clearUserPreference({ isLogout: true });
      router.offAllNamed(ROOT_SCREEN);
    }
  }
}

function sharedParts(
  clearApiResponseCacheData: () => Promise<void>,
): Omit<NotificationHandlerContext, 'registry' | 'screens' | 'callUi'> {
  return {
    neighbours: notificationNeighbours,
    stores: { saveDataInLocalDataBase, setDeliveryReportInLocalDatabase, setReactionDataBase },
    clearApiResponseCacheData,
    clearAstroList: () => new ManageAstroRepository().clearAstroList(),
    clearIncomingCallDataPreference: () => clearIncomingCallDataPreference(),
    appDataClear: () => appDataClear(),
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    debugLog,
  };
}

/** The running app: its registry and its screens. */
export function appNotificationContext(
  clearApiResponseCacheData: () => Promise<void>,
): NotificationHandlerContext {
  return {
    ...sharedParts(clearApiResponseCacheData),
    callUi: callUi(),
    registry,
    screens: {
      overlay: messageBar,
      pushNamed: (name, argument) => void router.toNamed(name, argument),
      afterLiveChat: (show) => {
        if (router.currentRoute === LIVE_CHAT_SCREEN) router.onceShown(ROOT_SCREEN, show);
        else show();
      },
      closePaymentVerifyingNote,
    },
  };
}

/**
 * The background entry's context: no screens, a registry and a call UI of its own, so the running
 * app's controllers are out of reach; only the preferences and the box store are shared.
 */
export function backgroundNotificationContext(
  clearApiResponseCacheData: () => Promise<void>,
): NotificationHandlerContext {
  return {
    ...sharedParts(clearApiResponseCacheData),
    callUi: backgroundCallUi(),
    registry: new Registry(),
    screens: null,
  };
}
