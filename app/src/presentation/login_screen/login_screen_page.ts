import { LoginBinding } from './binding/login_binding';

/** What the route loads on first use. */
export { LoginScreen as screen } from './login_screen';
export const bindings = [new LoginBinding()];
