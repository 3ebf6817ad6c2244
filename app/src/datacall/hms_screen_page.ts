import { HmsScreenBinding } from './hms_screen_binding';

/** What the route loads on first use. */
export { HmsScreen as screen } from './hms_screen';
export const bindings = [new HmsScreenBinding()];
