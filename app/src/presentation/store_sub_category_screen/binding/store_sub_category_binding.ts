/*
 * Registers the sub-category screen's controller lazily, first dropping one left by an earlier
 * opening so that its title, list and search do not carry over.
 */
import { registry, type Binding } from '@/framework';
import { StoreSubCategoryController } from '../controller/store_sub_category_controller';

/** Every opening starts from a fresh controller. */
export class StoreSubCategoryBinding implements Binding {
  dependencies(): void {
    if (registry.isRegistered(StoreSubCategoryController))
      registry.delete(StoreSubCategoryController);
    registry.lazyPut(StoreSubCategoryController, () => new StoreSubCategoryController());
  }
}
