import { LoginWithEmailBinding } from './binding/login_with_email_binding';

/** What the route loads on first use. */
export { LoginWithEmailScreen as screen } from './login_with_email_screen';
export const bindings = [new LoginWithEmailBinding()];
