import { OtpBinding } from './binding/otp_binding';

/** What the route loads on first use. */
export { OtpScreen as screen } from './otp_screen';
export const bindings = [new OtpBinding()];
