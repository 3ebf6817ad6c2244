import { ManageAddressBinding } from './bindings/manage_address_binding';

/** What the route loads on first use. */
export { ManageAddressScreen as screen } from './manage_address_screen';
export const bindings = [new ManageAddressBinding()];
