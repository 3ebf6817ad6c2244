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

/** The one record of a purchase, handed by the selling screen to the payment screen. */
export class PaymentRequestModel {
  paymentType: string;
  productPrice: string;
  productId: number | null;
  orderTotalAmount: number | null;
  lineItemsModel: Record<string, unknown>[] | null;
  shipping: AddressListResponseParamModel | null;
  isWalletAllowed: boolean;

  constructor(fields: PaymentRequestFields) {
    this.paymentType = fields.paymentType;
    this.productPrice = fields.productPrice;
    this.productId = fields.productId ?? null;
    this.orderTotalAmount = fields.orderTotalAmount ?? null;
    this.lineItemsModel = fields.lineItemsModel ?? null;
    this.shipping = fields.shipping ?? null;
    this.isWalletAllowed = fields.isWalletAllowed;
  }
}
