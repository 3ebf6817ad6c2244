import { Controller, router } from '@/framework';

const ORDER_HISTORY_SCREEN = '/order_history_screen';

/** The recharge confirmation page; it keeps no state. */
export class WalletRechargeSuccessController extends Controller {
  /** The order list, on top of this page. */
  onViewOrderHistoryClick(): void {
    void router.toNamed(ORDER_HISTORY_SCREEN);
  }
}
