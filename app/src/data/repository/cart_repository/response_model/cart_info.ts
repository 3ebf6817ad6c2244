import { CartSummaryModel } from './cart_summary_model';

/** The "otherInfo" of the list reply: the same four totals as an add's summary. */
export class CartInfo extends CartSummaryModel {
  static override fromJson(json: unknown): CartInfo {
    return new CartInfo(CartSummaryModel.readTotals(json, 'CartInfo'));
  }
}
