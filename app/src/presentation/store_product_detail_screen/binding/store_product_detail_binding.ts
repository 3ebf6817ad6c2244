import { registry, type Binding } from '@/framework';
import { MyCartController } from '../../my_cart_screen/controller/my_cart_controller';
import { StoreProductDetailController } from '../controller/store_product_detail_controller';

/** Every opening starts from a fresh controller; the cart controller is shared when registered. */
export class StoreProductDetailBinding implements Binding {
  dependencies(): void {
    if (registry.isRegistered(StoreProductDetailController)) {
      registry.delete(StoreProductDetailController);
    }
    registry.lazyPut(StoreProductDetailController, () => new StoreProductDetailController());
    registry.lazyPut(MyCartController, () => new MyCartController());
  }
}
