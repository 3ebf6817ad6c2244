/*
 * Ties each of the timeline screen's controller classes to a factory in the shared registry. The
 * class doubles as the lookup key, so code that asks for a controller must name the same class as
 * here. Registering builds nothing, and the order of the registrations does not matter, because a
 * factory runs only on demand.
 */
import { registry, type Binding } from '@/framework';
import { ConsultationQueueBottomViewController } from '@/widgets/consultation_queue_bottom_view/controller/consultation_queue_bottom_view_controller';
import { MyCartController } from '../../my_cart_screen/controller/my_cart_controller';
import { SuggestedRemediesController } from '../../suggested_remedies_screen/controller/suggested_remedies_controller';
import { TimelineCardController } from '../../timeline_card/controller/timeline_card_controller';
import { TimelineController } from '../controller/timeline_controller';

/** The timeline's controllers, each made when first asked for. */
export class TimelineBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(TimelineController, () => new TimelineController());
    registry.lazyPut(SuggestedRemediesController, () => new SuggestedRemediesController());
    registry.lazyPut(MyCartController, () => new MyCartController());
    registry.lazyPut(TimelineCardController, () => new TimelineCardController());
    registry.lazyPut(
      ConsultationQueueBottomViewController,
      () => new ConsultationQueueBottomViewController(),
    );
  }
}
