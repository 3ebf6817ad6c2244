import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { readEach } from '@/core/network/read_each';
import { UnexpectedReplyError } from '@/core/network/unexpected_reply_error';
import { debugLog } from '@/core/utils/debug_log';
import { RatingReviewResponseModel } from '../models/rating_review_response_model';

/** The path of an astrologer's ratings. */
export function ratingsPathOf(vendorId: number): string {
  return `consumer/v1/vendor/${vendorId}/ratings`;
}

/** An astrologer's ratings from the service's own back-end. */
export class RatingReviewRepository {
  private readonly dio: Pick<DioWrapper, 'get'>;
  private readonly log: (line: string) => void;

  constructor(
    dio: Pick<DioWrapper, 'get'> = new DioWrapper(ApiType.LARAVELSERVICEURL),
    log: (line: string) => void = debugLog,
  ) {
    this.dio = dio;
    this.log = log;
  }

  /**
   * The ratings, in the reply's order, always asked of the server; none when the call fails.
   * A reply that is no list throws for the caller; an entry that cannot be read is left out.
   */
  async getRatingReviewList(vendorId: number): Promise<RatingReviewResponseModel[] | null> {
    const response = await this.dio.get(ratingsPathOf(vendorId), {}, { getFromCache: false });
    if (!response.successStatus) return null;
    if (!Array.isArray(response.data))
      throw new UnexpectedReplyError('the ratings reply is not a JSON array');
    return readEach(response.data, RatingReviewResponseModel.fromJson, (error, index) =>
      this.log(`getRatingReviewList -> rating ${index} skipped: ${String(error)}`),
    );
  }
}
