import { when } from 'mobx';

import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { AddQueueRepository } from '@/data/repository/add_queue_repository';
import { dialogs, router } from '@/framework';
import { permissions } from '@/platform/permissions';
import { FirebaseService } from '@/service/firebase_service';
import { locator } from '@/service/locator';
import { VendorDetailRepository } from '@/presentation/vendor_detail_screen/repository/vendor_detail_repository';
import { showRechargeWalletBottomSheet } from '@/widgets/recharge_wallet_bottomsheet/recharge_wallet_bottom_sheet';
import { CallChatWarning } from './call_chat_warning';
import { CommonUtils } from '@/core/utils/common_utils';
import {
  ConsultationBooking,
  type BookingScreens,
  type LowBalanceWarning,
} from './consultation_booking';
import { PrefUtils } from '@/core/storage';
import { SingleFlight } from '@/core/utils/single_flight';
import { UIUtils } from '@/widgets/ui_utils';

export const MY_WALLET_SCREEN = '/my_wallet_screen';

/**
 * Shows the low-balance dialog, which neither the back action nor a tap beside it closes:
 * "Continue anyway" closes it and answers true, "Recharge Now" closes it and opens the wallet.
 * Closed any other way (a new stack), it answers false.
 */
export function showLowBalanceWarning(warning: LowBalanceWarning): Promise<boolean> {
  return new Promise((answer) => {
    const dialog = dialogs.open(
      <CallChatWarning
        {...warning}
        no={() => {
          answer(true);
          dialog.close();
        }}
        yes={() => {
          dialog.close();
          void router.toNamed(MY_WALLET_SCREEN);
        }}
      />,
      { barrierDismissible: false, label: warning.title },
    );
    void when(() => !dialog.isOpen).then(() => answer(false));
  });
}

const appScreens: BookingScreens = {
  openRoute: (name, argument) => void router.toNamed(name, argument),
  showLowBalanceWarning,
  showRechargePrompt: showRechargeWalletBottomSheet,
  showSnackBar: (message, options) => void UIUtils.showSnackBar(message, options),
};

/** One booking at a time in the whole app, whichever way it was started. */
const bookingFlight = new SingleFlight();

/** The booking steps over the app's own request layer, permissions, configuration and screens. */
export function appConsultationBooking(): ConsultationBooking {
  const blocks = new VendorDetailRepository();
  return new ConsultationBooking({
    repository: new AddQueueRepository(new DioWrapper(ApiType.LARAVELSERVICEURL)),
    flight: bookingFlight,
    isBlockedBy: async (vendorId) =>
      ((await blocks.blockVendorList()) ?? []).some((block) => block.vendorId === vendorId),
    permissions,
    getPermissions: () => new CommonUtils().getPermissions(),
    configInt: (key) => locator.get(FirebaseService).remoteConfig.getInt(key),
    isSignedIn: () => PrefUtils.getBool('isLogin'),
    isInternational: () => PrefUtils.getBool('isInternational'),
    screens: appScreens,
  });
}
