import type { AddressListResponseParamModel } from '../../manage_address_screen/repository/response_param_model/address_list_response_param_model';

export interface PaymentRequestFields {
  /** "recharge", "ask" or "store". */
  paymentType: string;
  /** The price of the purchase as decimal text. */
  productPrice: string;
  productId?: number | null;
  orderTotalAmount?: number | null;
  /** The order lines, sent unchanged. */
  lineItemsModel?: Record<string, unknown>[] | null;
  /** The shipping address of a store order. */
  shipping?: AddressListResponseParamModel | null;
  /** Whether the app wallet may pay. */
  isWalletAllowed: boolean;
}

/**
 * The one record of a purchase, from the selling screen to the end of its payment: the payment
 * screen and the gateways fill in the method, the order's ids, the currency and the billing
 * address on the same instance.
 */
export class PaymentRequestModel {
  paymentType: string;
  productPrice: string;
  productId: number | null;
  orderTotalAmount: number | null;
  lineItemsModel: Record<string, unknown>[] | null;
  shipping: AddressListResponseParamModel | null;
  isWalletAllowed: boolean;
  /** "razorpay", "phonepe", "paytmpay", "stripe" or "wallet", once chosen. */
  paymentMethodName: string | null = null;
  /** The back-end's order id (an integer as text), once the order exists. */
  orderId: string | null = null;
  /** The card gateway's own order id, which the back-end created with the order. */
  razorpayOrderId: string | null = null;
  /** The currency symbol at order time. */
  currencySign: string | null = null;
  /** The payer's currency code. */
  userCurrency: string | null = null;
  /** The billing address of a card payment. */
  address: AddressListResponseParamModel | null = null;
  /** Never filled. */
  readonly id = null;
  readonly successUrl = null;
  readonly quantity = null;

  constructor(fields: PaymentRequestFields) {
    this.paymentType = fields.paymentType;
    this.productPrice = fields.productPrice;
    this.productId = fields.productId ?? null;
    this.orderTotalAmount = fields.orderTotalAmount ?? null;
    this.lineItemsModel = fields.lineItemsModel ?? null;
    this.shipping = fields.shipping ?? null;
    this.isWalletAllowed = fields.isWalletAllowed;
  }

  /** Every field in the record's order, for diagnostics; never sent. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      paymentType: this.paymentType,
      productPrice: this.productPrice,
      successUrl: this.successUrl,
      razorpayOrderId: this.razorpayOrderId,
      orderId: this.orderId,
      productId: this.productId,
      quantity: this.quantity,
      orderTotalAmount: this.orderTotalAmount,
      paymentMethodName: this.paymentMethodName,
      currencySign: this.currencySign,
      userCurrency: this.userCurrency,
      address: this.address?.toJson() ?? null,
      shipping: this.shipping?.toJson() ?? null,
      lineItemsModel: this.lineItemsModel,
    };
  }
}
