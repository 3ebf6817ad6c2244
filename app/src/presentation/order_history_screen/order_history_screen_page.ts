import { OrderScreenBinding } from './binding/order_screen_binding';

/** What the route loads on first use. */
export { OrderHistoryScreen as screen } from './order_history_screen';
export const bindings = [new OrderScreenBinding()];
