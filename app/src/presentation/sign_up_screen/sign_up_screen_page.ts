import { SignUpBinding } from './binding/sign_up_binding';

/** What the route loads on first use. */
export { SignUpScreen as screen } from './sign_up_screen';
export const bindings = [new SignUpBinding()];
