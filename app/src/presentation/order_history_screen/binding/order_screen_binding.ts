import { type Binding, registry } from '@/framework';
import { OrderHistoryController } from '../controller/order_history_controller';

/** The order list's binding: its controller, built when the screen first asks for it. */
export class OrderScreenBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OrderHistoryController, () => new OrderHistoryController());
  }
}
