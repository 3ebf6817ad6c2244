/*
 * Collects the parts of an order and turns them into the JSON body that is posted.
 */
import type { Address } from './address';

/** The body of the order creation, its keys in the order sent. */
export class CreateOrderRequestModel {
  constructor(
    readonly billing: Address | null,
    readonly shipping: Address | null,
    readonly lineItems: Record<string, unknown>[] | null,
    readonly paymentMethodName: string | null,
    /** Decimal text. */
    readonly orderTotalAmount: string,
  ) {}

  /**
   * A null address or item list leaves its key out, while a null payment method name is still sent
   * as null. Assignment order fixes the key order.
   */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.billing !== null) json.billing = this.billing.toJson();
    if (this.shipping !== null) json.shipping = this.shipping.toJson();
    if (this.lineItems !== null) json.lineItems = this.lineItems;
    json.paymentMethodName = this.paymentMethodName;
    json.orderTotalAmount = this.orderTotalAmount;
    return json;
  }
}
