import { registry, type Binding } from '@/framework';
import { MyCartController } from '../../my_cart_screen/controller/my_cart_controller';
import { SuggestedRemediesController } from '../../suggested_remedies_screen/controller/suggested_remedies_controller';
import { TimelineCardController } from '../controller/timeline_card_controller';

/** The summary cards' controller, the suggested remedies' and the cart's, each made when first asked for. */
export class TimelineCardBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(TimelineCardController, () => new TimelineCardController());
    registry.lazyPut(SuggestedRemediesController, () => new SuggestedRemediesController());
    registry.lazyPut(MyCartController, () => new MyCartController());
  }
}
