import type { Billing } from './billing';
import type { LineItems } from './line_items';

/** The body of a dakshina order, paid from the wallet; its keys in the order sent. */
export class RequestDakshinaModel {
  readonly paymentMethodName = 'wallet';

  constructor(
    readonly billing: Billing,
    readonly lineItem: LineItems,
    /** The amount with its tax, as shown. */
    readonly orderTotalAmount: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      billing: this.billing.toJson(),
      lineItems: [this.lineItem.toJson()],
      paymentMethodName: this.paymentMethodName,
      orderTotalAmount: this.orderTotalAmount,
    };
  }
}
