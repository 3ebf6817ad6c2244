import { parseNumberText } from '@/core/utils/common_utils';
import type { PopularProductResponseModel } from '@/data/repository/store_repository/response_model/popular_product_response_model';

/** The whole part of a price text ("1299.50" shows 1299); none for a text that is no number. */
export function wholePrice(text: string): string | null {
  const value = parseNumberText(text);
  return value === null ? null : String(Math.trunc(value));
}

/** One suggested product of the home tab, copied from a popular product. */
export class TopSuggestionItemModel {
  readonly id: number | null;
  readonly name: string;
  readonly image: string;
  /** Decimal text. */
  readonly itemSellPrice: string;
  /** Decimal text. */
  readonly itemBasePrice: string;
  readonly currencySymbol: string;

  constructor(product: PopularProductResponseModel) {
    this.id = product.id;
    this.name = product.name ?? '';
    this.image = product.image ?? '';
    this.itemSellPrice = product.itemSellPrice ?? '';
    this.itemBasePrice = product.itemBasePrice ?? '';
    this.currencySymbol = product.currencySymbol ?? '';
  }

  /** The sell price shown; none when it is no number (the product is not suggested). */
  get sellPriceShown(): string | null {
    return wholePrice(this.itemSellPrice);
  }

  /** The struck base price, only when its text differs from the sell price's. */
  get basePriceShown(): string | null {
    return this.itemBasePrice === this.itemSellPrice ? null : wholePrice(this.itemBasePrice);
  }

  toJson(): Record<string, string | number | null> {
    return {
      id: this.id,
      name: this.name,
      image: this.image,
      itemSellPrice: this.itemSellPrice,
      itemBasePrice: this.itemBasePrice,
      currencySymbol: this.currencySymbol,
    };
  }
}
