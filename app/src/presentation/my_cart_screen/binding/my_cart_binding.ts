import { registry, type Binding } from '@/framework';
import { ManageAddressController } from '../../manage_address_screen/controller/manage_address_controller';
import { MyCartController } from '../controller/my_cart_controller';

/**
 * The cart screen works on a fresh controller: any registered one goes first. The address
 * controller of the shipping choice is made when the address sheet is first built.
 */
export class MyCartBinding implements Binding {
  dependencies(): void {
    if (registry.isRegistered(MyCartController)) registry.delete(MyCartController);
    registry.lazyPut(MyCartController, () => new MyCartController());
    registry.lazyPut(ManageAddressController, () => new ManageAddressController());
  }
}
