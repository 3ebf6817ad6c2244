import { ApiType } from '../../../core/network/api_type';
import { DioWrapper } from '../../../core/network/dio_wrapper';
import { UnexpectedReplyError } from '../../../core/network/unexpected_reply_error';
import { RatingReviewResponseModel } from '../models/rating_review_response_model';

/** The path of an astrologer's ratings. */
export function ratingsPathOf(vendorId: number): string {
  return `consumer/v1/vendor/${vendorId}/ratings`;
}

/** An astrologer's ratings from the service's own back-end. */
export class RatingReviewRepository {
  private readonly dio: Pick<DioWrapper, 'get'>;

  constructor(dio: Pick<DioWrapper, 'get'> = new DioWrapper(ApiType.LARAVELSERVICEURL)) {
    this.dio = dio;
  }

  /**
   * The ratings, in the reply's order, always asked of the server; none when the call fails.
   * A reply that is no list, or an entry that cannot be read, throws for the caller.
   */
  async getRatingReviewList(vendorId: number): Promise<RatingReviewResponseModel[] | null> {
    const response = await this.dio.get(ratingsPathOf(vendorId), {}, { getFromCache: false });
    if (!response.successStatus) return null;
    if (!Array.isArray(response.data))
      throw new UnexpectedReplyError('the ratings reply is not a JSON array');
    return response.data.map(RatingReviewResponseModel.fromJson);
  }
}
