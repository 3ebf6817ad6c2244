import { registry, type Binding } from '@/framework';
import { MyCartController } from '../../my_cart_screen/controller/my_cart_controller';
import { StoreProductListController } from '../controller/store_product_list_controller';

/** Every opening starts from a fresh controller; the cart controller is shared when registered. */
export class StoreProductListBinding implements Binding {
  dependencies(): void {
    if (registry.isRegistered(StoreProductListController))
      registry.delete(StoreProductListController);
    registry.lazyPut(StoreProductListController, () => new StoreProductListController());
    registry.lazyPut(MyCartController, () => new MyCartController());
  }
}
