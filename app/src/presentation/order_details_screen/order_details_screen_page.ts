/** What the route loads on first use. */
export { OrderDetailsScreen as screen } from './order_details_screen';
