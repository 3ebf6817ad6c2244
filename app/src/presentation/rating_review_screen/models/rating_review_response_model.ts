/*
 * Carries one raw rating record between JSON and typed fields, with null for what is absent.
 * Rating and date stay text here; the controller parses them when it builds the review to show.
 */
import { JsonReader } from '@/core/network/json_reader';

/** One rating an astrologer was given, as the back-end lists it. */
export class RatingReviewResponseModel {
  customerName: string | null = null;
  ratingRemarks: string | null = null;
  /** Decimal text. */
  rating: string | null = null;
  /** "yyyy-MM-dd HH:mm:ss". */
  createdAt: string | null = null;
  createdBy: number | null = null;
  ratingId: number | null = null;

  /**
   * Uses no this, so it can be handed as a bare function to map and readEach. A field of the wrong
   * type, such as the number 4 for a rating, makes the read fail.
   */
  static fromJson(json: unknown): RatingReviewResponseModel {
    const reader = new JsonReader(json, 'RatingReviewResponseModel');
    const review = new RatingReviewResponseModel();
    review.customerName = reader.text('customerName');
    review.ratingRemarks = reader.text('ratingRemarks');
    review.rating = reader.text('rating');
    review.createdAt = reader.text('createdAt');
    review.createdBy = reader.int('createdBy');
    review.ratingId = reader.int('ratingId');
    return review;
  }

  /**
   * Writes all six keys, with null for those not set.
   */
  toJson(): Record<string, string | number | null> {
    return {
      customerName: this.customerName,
      ratingRemarks: this.ratingRemarks,
      rating: this.rating,
      createdAt: this.createdAt,
      createdBy: this.createdBy,
      ratingId: this.ratingId,
    };
  }
}
