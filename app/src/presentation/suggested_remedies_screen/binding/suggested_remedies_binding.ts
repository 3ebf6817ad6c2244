import { type Binding, registry } from '@/framework';
import { MyCartController } from '../../my_cart_screen/controller/my_cart_controller';
import { SuggestedRemediesController } from '../controller/suggested_remedies_controller';

/** The suggested remedies' binding: their controller and the cart's, built on first use. */
export class SuggestedRemediesBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SuggestedRemediesController, () => new SuggestedRemediesController());
    registry.lazyPut(MyCartController, () => new MyCartController());
  }
}
