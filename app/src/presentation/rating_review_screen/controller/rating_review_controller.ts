import { makeObservable, observable, runInAction } from 'mobx';

import { CommonUtils, parseNumberText } from '@/core/utils/common_utils';
import { readEach } from '@/core/network/read_each';
import { debugLog } from '@/core/utils/debug_log';
import { type DefaultFactories, withDefaults } from '@/core/utils/with_defaults';
import { Controller } from '@/framework';
import { EventService } from '@/service/event_service';
import { locator } from '@/service/locator';
import { RatingReviewModel } from '../models/rating_review_model';
import type { RatingReviewResponseModel } from '../models/rating_review_response_model';
import { RatingReviewViewModel } from '../models/rating_review_view_model';
import { RatingReviewRepository } from '../repository/rating_review_repository';

const SCREEN_NAME = 'ReviewPP';
const NO_RATING = '0.00';

export interface RatingReviewDependencies {
  repository: Pick<RatingReviewRepository, 'getRatingReviewList'>;
  events: Pick<EventService, 'submitScreenEvent'>;
  log: (line: string) => void;
}

const DEFAULTS: DefaultFactories<RatingReviewDependencies> = {
  repository: () => new RatingReviewRepository(),
  events: () => locator.get(EventService),
  log: () => debugLog,
};

const utils = new CommonUtils();

/** A review as the tab shows it; a rating that is no number or a date that does not parse fails. */
function reviewOf(record: RatingReviewResponseModel): RatingReviewModel {
  const rating = parseNumberText(record.rating ?? NO_RATING);
  if (rating === null) throw new TypeError(`the rating ${record.rating} is no number`);
  return new RatingReviewModel(
    record.customerName ?? '',
    rating,
    utils.formatDateTimeStringToDDMMMYYYY(record.createdAt),
    record.ratingRemarks ?? '',
  );
}

/** The reviews tab of the astrologer profile: the list, loaded each time the tab shows. */
export class RatingReviewController extends Controller {
  readonly ratingReviewViewModel = new RatingReviewViewModel();
  isLoading = false;

  private readonly deps: RatingReviewDependencies;
  private ready = false;

  constructor(dependencies: Partial<RatingReviewDependencies> = {}) {
    super();
    this.deps = withDefaults(dependencies, DEFAULTS);
    makeObservable(this, { isLoading: observable });
  }

  /** The screen event, once. */
  onReady(): void {
    if (this.ready) return;
    this.ready = true;
    this.sendScreenEvent();
  }

  sendScreenEvent(): void {
    this.deps.events
      .submitScreenEvent(SCREEN_NAME)
      .catch((error: unknown) => this.deps.log(`sendScreenEvent -> ${String(error)}`));
  }

  /**
   * Replaces the list with the astrologer's reviews; a failed or unreadable reply keeps it, and a
   * review that cannot be shown is left out.
   */
  async getRatingReviewList(vendorId: number): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const records = await this.deps.repository.getRatingReviewList(vendorId);
      if (records !== null) {
        const reviews = readEach(records, reviewOf, (error, index) =>
          this.deps.log(`getRatingReviewList -> review ${index} skipped: ${String(error)}`),
        );
        runInAction(() => (this.ratingReviewViewModel.reviewList = reviews));
      }
    } catch (error) {
      this.deps.log(`getRatingReviewList -> ${String(error)}`);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
