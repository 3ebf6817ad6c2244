import { WalletRechargeSuccessBinding } from './binding/wallet_recharge_success_binding';

/** What the route loads on first use. */
export { WalletSuccessScreen as screen } from './wallet_success_screen';
export const bindings = [new WalletRechargeSuccessBinding()];
