/*
 * Gathers what the live chat takes from outside into one object, so the same chat can run on the
 * real services or on fakes passed by a test. The factory shares one network wrapper among the
 * repositories the chat uses through it and hands over app-wide objects such as the chat client,
 * the lifecycle and the clock. Values that may change later, such as the route's argument and the
 * idle minutes, are functions and are read at the moment of the call.
 */
import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { type Clock, systemClock } from '@/core/utils/clock';
import { debugLog } from '@/core/utils/debug_log';
import { UIUtils } from '@/widgets/ui_utils';
import type { UserDetails } from '@/data/models/user_details/user_details';
import { UserDetailsRepository } from '@/data/repository/user_details_repository';
import { MyWalletRepository } from '@/data/repository/wallet_repository/my_wallet_repository';
import { F } from '@/flavors';
import { router } from '@/framework';
import { appLifecycle, type AppLifecycle } from '@/platform/app_lifecycle';
import { callUi, type CallUi } from '@/platform/call_ui';
import { notificationTray, type NotificationTray } from '@/platform/notification_tray';
import { FirebaseService } from '@/service/firebase_service';
import { locator } from '@/service/locator';
import { ManageAstroRepository } from '../../../manage_astro_profile_screen/repository/manage_astro_repository';
import { VendorDetailRepository } from '../../../vendor_detail_screen/repository/vendor_detail_repository';
import type { LiveChatClient } from '../live_chat_client';
import { parleyLiveChatClient } from '../parley_live_chat_client';
import { ParleyRepository } from '../repository/parley_repository';
import { type EndableChat, openEndChatConfirmation } from '../widget/end_chat_confirmation';
import { type IdleCountDown, openIdleAlert } from '../widget/idle_alert_sheet';

const IDLE_MINUTES_KEY = 'expertChatIdleTime';

/** What the live chat works with; tests pass their own. */
export interface LiveChatDependencies {
  chat: LiveChatClient;
  /**
   * `Pick` limits the repository to the calls the chat needs, so a fake has to supply just these.
   */
  repository: Pick<ParleyRepository, 'endChat' | 'joinToChat' | 'chatConfidentialDataSharing'>;
  vendorDetails: Pick<VendorDetailRepository, 'getVendorDetailsById'>;
  /** `UserDetailsRepository.getUserDetails(true)`. */
  userDetails(): Promise<UserDetails | null>;
  /** `MyWalletRepository.fetchWalletBalance`. */
  refreshWallet(): Promise<unknown>;
  /** The remote configuration's "expertChatIdleTime", in minutes. */
  expertIdleMinutes(): number;
  /** The chat service's application identifier of the build flavour. */
  appId(): string;
  /** The route's argument. */
  routeArguments(): unknown;
  lifecycle: AppLifecycle;
  callUi: CallUi;
  notificationTray: NotificationTray;
  /** `ManageAstroRepository.clearAstroList`. */
  clearAstroList(): Promise<void>;
  clock: Clock;
  /** Opens the idle alert for the controller. */
  openIdleAlert(controller: IdleCountDown): void;
  /** Opens the end confirmation for the controller. */
  openEndConfirmation(controller: EndableChat): void;
  showProgressDialog(): void;
  hideProgressDialog(): void;
  showSnackBar(message: string): void;
  log(line: string): void;
}

/**
 * Each call builds a new object with its own network wrapper, while the chat client, lifecycle,
 * notification tray and clock are the shared instances.
 */
export function liveChatDependencies(): LiveChatDependencies {
  const dio = new DioWrapper(ApiType.LARAVELSERVICEURL);
  // Looked up at each read, so a service registered after this object was built is still found.
  // With none registered, a new instance answers that one read.
  const firebase = () =>
    locator.isRegistered(FirebaseService) ? locator.get(FirebaseService) : new FirebaseService();
  return {
    chat: parleyLiveChatClient,
    repository: new ParleyRepository(dio),
    vendorDetails: new VendorDetailRepository(dio),
    userDetails: () => new UserDetailsRepository(dio).getUserDetails(true),
    refreshWallet: () => new MyWalletRepository(dio).fetchWalletBalance(),
    expertIdleMinutes: () => firebase().getRemoteConfigVal(IDLE_MINUTES_KEY, 'int'),
    appId: () => F.chatApplicationId,
    // A function, because the arguments are those the router holds when the chat asks, not when
    // this object was built.
    routeArguments: () => router.arguments,
    lifecycle: appLifecycle,
    callUi: callUi(),
    notificationTray,
    clearAstroList: () => new ManageAstroRepository().clearAstroList(),
    clock: systemClock,
    openIdleAlert,
    openEndConfirmation: openEndChatConfirmation,
    // `void` drops the result, so the caller gets nothing to wait for and goes on without knowing
    // when the dialog closes.
    showProgressDialog: () => void UIUtils.showProgressDialog(),
    hideProgressDialog: () => UIUtils.hideProgressDialog(),
    showSnackBar: (message) => void UIUtils.showSnackBar(message),
    log: debugLog,
  };
}
