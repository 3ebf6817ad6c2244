import { registry, type Binding } from '@/framework';
import { RatingReviewController } from '../controller/rating_review_controller';

/** The reviews tab's controller, made when the tab's content first asks for it. */
export class RatingReviewBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(RatingReviewController, () => new RatingReviewController());
  }
}
