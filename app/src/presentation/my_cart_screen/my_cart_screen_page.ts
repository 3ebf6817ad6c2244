import { MyCartBinding } from './binding/my_cart_binding';

/** What the route loads on first use. */
export { MyCartScreen as screen } from './my_cart_screen';
export const bindings = [new MyCartBinding()];
