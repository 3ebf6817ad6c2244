/*
 * Gives the registry a factory for WalletRechargeSuccessController, the class the success page
 * asks useController for.
 */
import { registry, type Binding } from '@/framework';
import { WalletRechargeSuccessController } from '../controller/wallet_recharge_success_controller';

export class WalletRechargeSuccessBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(WalletRechargeSuccessController, () => new WalletRechargeSuccessController());
  }
}
