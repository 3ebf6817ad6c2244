/** The body of a rating: the order, one to five stars and the remark as typed. */
export class AddRatingRequestModel {
  readonly id: number;
  readonly rating: number;
  readonly ratingRemarks: string;

  constructor(id: number, rating: number, ratingRemarks: string) {
    this.id = id;
    this.rating = rating;
    this.ratingRemarks = ratingRemarks;
  }

  /** The three keys in this order. */
  toJson(): { id: number; rating: number; ratingRemarks: string } {
    return { id: this.id, rating: this.rating, ratingRemarks: this.ratingRemarks };
  }
}
