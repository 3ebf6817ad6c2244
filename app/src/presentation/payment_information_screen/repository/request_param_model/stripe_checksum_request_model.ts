/** The body of the Stripe payment-intent request. */
export class StripeChecksumRequestModel {
  constructor(
    readonly orderId: string,
    readonly productId: string,
    /** Decimal text. */
    readonly amount: string,
  ) {}

  toJson(): Record<string, string> {
    return { orderId: this.orderId, productId: this.productId, amount: this.amount };
  }
}
