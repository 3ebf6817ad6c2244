import { registry, type Binding } from '../../../framework';
import { MyCartController } from '../../my_cart_screen/controller/my_cart_controller';
import { TimelineCardController } from '../controller/timeline_card_controller';

/** The summary cards' controller and the cart, each made when first asked for. */
export class TimelineCardBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(TimelineCardController, () => new TimelineCardController());
    registry.lazyPut(MyCartController, () => new MyCartController());
  }
}
