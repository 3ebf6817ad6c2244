/*
 * Registers factories for the wallet's controller and for those of the recharge and history pages,
 * which are included because both pages are drawn as tabs inside the wallet screen.
 */
import { registry, type Binding } from '@/framework';
import { RechargeListController } from '../../recharge_list_screen/controller/recharge_list_controller';
import { RechargeTopUpController } from '../../recharge_topup_history_screen/controller/recharge_top_up_controller';
import { MyWalletController } from '../controller/my_wallet_controller';

/** The wallet screen's controllers, each made when a screen first asks for it. */
export class MyWalletBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MyWalletController, () => new MyWalletController());
    registry.lazyPut(RechargeListController, () => new RechargeListController());
    registry.lazyPut(RechargeTopUpController, () => new RechargeTopUpController());
  }
}
