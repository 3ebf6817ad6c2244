import { StoreProductListBinding } from './binding/store_product_list_binding';

/** What the route loads on first use. */
export { StoreProductListScreen as screen } from './store_product_list_screen';
export const bindings = [new StoreProductListBinding()];
