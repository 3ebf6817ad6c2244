import { makeObservable, observableRef } from 'mobx';

import type { RatingReviewModel } from './rating_review_model';

/** The reviews the tab lists; replaced whole by each load. */
export class RatingReviewViewModel {
  reviewList: readonly RatingReviewModel[] = [];

  constructor() {
    makeObservable(this, { reviewList: observableRef });
  }
}
