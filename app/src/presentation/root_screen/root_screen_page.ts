import { RootScreenBinding } from './binding/root_screen_binding';

/** What the route loads on first use. */
export { RootScreen as screen } from './root_screen';
export const bindings = [new RootScreenBinding()];
