import { registry, type Binding } from '@/framework';
import { AddCardController } from '../controller/add_card_controller';

/** The card screen's controller, made when the screen first asks for it. */
export class AddCardBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AddCardController, () => new AddCardController());
  }
}
