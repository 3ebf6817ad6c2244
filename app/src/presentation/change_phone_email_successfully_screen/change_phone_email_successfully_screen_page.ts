import { ChangePhoneEmailSuccessfullyScreenBinding } from './binding/change_phone_email_successfully_screen_binding';

/** What the route loads on first use. */
export { ChangePhoneEmailSuccessfullyScreen as screen } from './change_phone_email_successfully_screen';
export const bindings = [new ChangePhoneEmailSuccessfullyScreenBinding()];
