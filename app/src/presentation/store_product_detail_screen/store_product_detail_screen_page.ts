import { StoreProductDetailBinding } from './binding/store_product_detail_binding';

/** What the route loads on first use. */
export { StoreProductDetailScreen as screen } from './store_product_detail_screen';
export const bindings = [new StoreProductDetailBinding()];
