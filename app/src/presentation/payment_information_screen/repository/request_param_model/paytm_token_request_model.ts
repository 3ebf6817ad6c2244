/** The body of the Paytm transaction token request. */
export class PaytmTokenRequestModel {
  constructor(
    readonly orderId: string,
    /** Decimal text. */
    readonly amount: string,
  ) {}

  toJson(): Record<string, string> {
    return { orderId: this.orderId, amount: this.amount };
  }
}
