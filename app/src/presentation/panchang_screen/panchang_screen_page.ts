import { PanchangBinding } from './binding/panchang_binding';

/** What the route loads on first use. */
export { PanchangScreen as screen } from './panchang_screen';
export const bindings = [new PanchangBinding()];
