import { JsonReader } from '@/core/network/json_reader';

export interface CartTotalsFields {
  totalItem: number | null;
  currencyCode: string | null;
  currencySymbol: string | null;
  cartSubTotal: string | null;
}

/** The cart's totals: the "otherInfo" of an add, and the top-level totals of a remove. */
export class CartSummaryModel {
  /** Items in the cart. */
  totalItem: number | null;
  currencyCode: string | null;
  /** Put before amounts. */
  currencySymbol: string | null;
  /** The sub-total, ready to show. */
  cartSubTotal: string | null;

  constructor(fields: Partial<CartTotalsFields> = {}) {
    this.totalItem = fields.totalItem ?? null;
    this.currencyCode = fields.currencyCode ?? null;
    this.currencySymbol = fields.currencySymbol ?? null;
    this.cartSubTotal = fields.cartSubTotal ?? null;
  }

  /** The four totals of a decoded JSON object; a value of another JSON type fails. */
  static readTotals(json: unknown, record: string): CartTotalsFields {
    const reader = new JsonReader(json, record);
    return {
      totalItem: reader.int('totalItem'),
      currencyCode: reader.text('currencyCode'),
      currencySymbol: reader.text('currencySymbol'),
      cartSubTotal: reader.text('cartSubTotal'),
    };
  }

  static fromJson(json: unknown): CartSummaryModel {
    return new CartSummaryModel(CartSummaryModel.readTotals(json, 'CartSummaryModel'));
  }

  toJson(): CartTotalsFields {
    return {
      totalItem: this.totalItem,
      currencyCode: this.currencyCode,
      currencySymbol: this.currencySymbol,
      cartSubTotal: this.cartSubTotal,
    };
  }
}
