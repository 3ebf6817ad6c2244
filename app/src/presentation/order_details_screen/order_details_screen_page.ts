import { OrderDetailsScreenBinding } from './binding/order_details_binding';

/** What the route loads on first use. */
export { OrderDetailsScreen as screen } from './order_details_screen';
export const bindings = [new OrderDetailsScreenBinding()];
