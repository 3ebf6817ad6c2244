/** The body of the payment report: the paid order's id. */
export class AdjustEventModel {
  constructor(readonly orderId: number) {}

  toJson(): Record<string, number> {
    return { orderId: this.orderId };
  }
}
