import { MyWalletBinding } from './binding/my_wallet_binding';

/** What the route loads on first use. */
export { MyWalletScreen as screen } from './my_wallet_screen';
export const bindings = [new MyWalletBinding()];
