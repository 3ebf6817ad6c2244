import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';

import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { amountText } from '@/core/utils/amount_text';
import { SingleFlight } from '@/core/utils/single_flight';
import { Controller, registry } from '@/framework';
import { tr } from '@/localization/tr';
import { FocusNode } from '../../focus_node';
import { FormKey } from '../../form_key';
import { TextEditingController } from '../../text_editing_controller';
import { AddRatingRequestModel } from '../model/add_rating_request_model';
import { AddRatingRepository } from '../repository/add_rating_repository';

export const MAX_REMARK_LENGTH = 500;

/** What the sheet closes with: the stars as a decimal text ("4.0") and the remark as typed. */
export interface RatingResult {
  rating: string;
  remark: string;
}

/** The order id of a text of digits alone; none for anything else. */
export function orderIdOf(text: string): number | null {
  const digits = text.trim();
  if (!/^\d+$/.test(digits)) return null;
  const id = Number(digits);
  return Number.isSafeInteger(id) ? id : null;
}

/** The rating sheet's state: the stars, the remark and whether both are there to send. */
export class AddRatingReviewController extends Controller {
  canSubmit = false;
  rating = 0;
  /** Held while a rating is being sent. */
  readonly submitting = new SingleFlight();
  readonly formKey = new FormKey();
  readonly remarkController = new TextEditingController();
  readonly remarkFocus = new FocusNode();
  private readonly repository: Pick<AddRatingRepository, 'addRating'>;
  private stopFollowing: IReactionDisposer | null = null;

  constructor(
    repository: Pick<AddRatingRepository, 'addRating'> = new AddRatingRepository(
      new DioWrapper(ApiType.LARAVELSERVICEURL),
    ),
  ) {
    super();
    this.repository = repository;
    makeObservable(this, {
      canSubmit: observable,
      rating: observable,
      setRating: action,
      onInit: action,
    });
  }

  /** Starts empty and keeps the can-submit flag in step with the remark and the stars. */
  override onInit(): void {
    this.canSubmit = false;
    this.rating = 0;
    this.stopFollowing = reaction(
      () => [this.remarkController.text, this.rating] as const,
      ([remark, rating]) => {
        this.canSubmit = remark !== '' && rating >= 1;
      },
    );
  }

  override onClose(): void {
    this.stopFollowing?.();
    this.stopFollowing = null;
  }

  setRating(rating: number): void {
    this.rating = rating;
  }

  /** The remark's error: too long once trimmed. */
  remarkError(remark: string): string | null {
    return remark.trim().length > MAX_REMARK_LENGTH ? tr('validation_msg_review_length') : null;
  }

  /**
   * Posts the rating of the order; on success forgets this controller and gives the result. An
   * order id that is no whole number sends nothing, nor does a submit while one is being sent; a
   * failure keeps the sheet as it is.
   */
  async submitRatingReview(orderId: string): Promise<RatingResult | null> {
    const id = orderIdOf(orderId);
    if (id === null) return null;
    let result: RatingResult | null = null;
    await this.submitting.run(async () => {
      const remark = this.remarkController.text;
      const rating = this.rating;
      const request = new AddRatingRequestModel(id, rating, remark);
      if ((await this.repository.addRating(request)) === null) return;
      registry.delete(AddRatingReviewController);
      result = { rating: amountText(rating), remark };
    });
    return result;
  }
}
