import { SupportScreenBinding } from './binding/support_screen_binding';

/** What the route loads on first use. */
export { SupportScreen as screen } from './support_screen';
export const bindings = [new SupportScreenBinding()];
