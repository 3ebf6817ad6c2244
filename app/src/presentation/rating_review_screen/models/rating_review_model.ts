/** One review as the tab shows it. */
export class RatingReviewModel {
  customerName: string;
  rating: number;
  /** "dd MMM, yyyy", or empty. */
  createdAt: string;
  ratingRemarks: string;

  constructor(customerName: string, rating: number, createdAt: string, ratingRemarks: string) {
    this.customerName = customerName;
    this.rating = rating;
    this.createdAt = createdAt;
    this.ratingRemarks = ratingRemarks;
  }
}
