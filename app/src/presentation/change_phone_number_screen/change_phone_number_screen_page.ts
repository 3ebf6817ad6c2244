import { ChangePhoneNumberScreenBinding } from './binding/change_phone_number_screen_binding';

/** What the route loads on first use. */
export { ChangePhoneNumberScreen as screen } from './change_phone_number_screen';
export const bindings = [new ChangePhoneNumberScreenBinding()];
