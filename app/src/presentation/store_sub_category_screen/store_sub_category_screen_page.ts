import { StoreSubCategoryBinding } from './binding/store_sub_category_binding';

/** What the route loads on first use. */
export { StoreSubCategoryScreen as screen } from './store_sub_category_screen';
export const bindings = [new StoreSubCategoryBinding()];
