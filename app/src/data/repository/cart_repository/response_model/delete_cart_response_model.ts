import { JsonReader } from '@/core/network/json_reader';
import { CartSummaryModel, type CartTotalsFields } from './cart_summary_model';

/**
 * The reply of a remove, flat: the totals, "message" and "messageCode" at the top level. Reading
 * builds the summary from the top-level totals; an "otherInfo" in the reply is not read.
 */
export class DeleteCartResponseModel {
  totalItem: number | null;
  currencyCode: string | null;
  currencySymbol: string | null;
  cartSubTotal: string | null;
  message: string | null;
  messageCode: string | null;
  otherInfo: CartSummaryModel;

  constructor(
    totals: Partial<CartTotalsFields> = {},
    message: string | null = null,
    messageCode: string | null = null,
  ) {
    this.otherInfo = new CartSummaryModel(totals);
    this.totalItem = this.otherInfo.totalItem;
    this.currencyCode = this.otherInfo.currencyCode;
    this.currencySymbol = this.otherInfo.currencySymbol;
    this.cartSubTotal = this.otherInfo.cartSubTotal;
    this.message = message;
    this.messageCode = messageCode;
  }

  static fromJson(json: unknown): DeleteCartResponseModel {
    const totals = CartSummaryModel.readTotals(json, 'DeleteCartResponseModel');
    const reader = new JsonReader(json, 'DeleteCartResponseModel');
    return new DeleteCartResponseModel(totals, reader.text('message'), reader.text('messageCode'));
  }

  /** The six top-level keys, then the summary under "otherInfo". */
  toJson(): Record<string, unknown> {
    return {
      totalItem: this.totalItem,
      currencyCode: this.currencyCode,
      currencySymbol: this.currencySymbol,
      cartSubTotal: this.cartSubTotal,
      message: this.message,
      messageCode: this.messageCode,
      otherInfo: this.otherInfo.toJson(),
    };
  }
}
