import { SpeedySignInBinding } from './binding/speedy_sign_in_binding';

/** What the route loads on first use. */
export { SpeedySignInScreen as screen } from './speedy_sign_in_screen';
export const bindings = [new SpeedySignInBinding()];
