import { DeleteAccountScreenBinding } from './binding/delete_account_screen_binding';

/** What the route loads on first use. */
export { DeleteAccountScreen as screen } from './delete_account_screen';
export const bindings = [new DeleteAccountScreenBinding()];
