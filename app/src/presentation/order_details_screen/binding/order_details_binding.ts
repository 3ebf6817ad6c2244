import { type Binding, registry } from '@/framework';
import { OrderDetailsController } from '../controller/order_details_controller';

/** The order details' binding: its controller, built when the screen first asks for it. */
export class OrderDetailsScreenBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OrderDetailsController, () => new OrderDetailsController());
  }
}
