import { RatingReviewBinding } from '../rating_review_screen/binding/rating_review_binding';
import { VendorDetailBinding } from './binding/vendor_detail_binding';

/** What the route loads on first use. */
export { VendorDetailScreen as screen } from './vendor_detail_screen';
export const bindings = [new VendorDetailBinding(), new RatingReviewBinding()];
