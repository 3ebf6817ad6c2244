/*
 * Copies a popular product record from the store repository into read-only fields for the card and
 * for Buy Now. Nothing is parsed here: prices stay as text, and missing values stay null apart
 * from the discount label.
 */
import type { PopularProductResponseModel } from '@/data/repository/store_repository/response_model/popular_product_response_model';
import type { StoreProductVariations } from '@/data/repository/store_repository/response_model/store_product_variant_model';

/** A popular product as its card shows it. */
export class PopularProductModel {
  /**
   * With a null id the controller refuses Buy Now, and a tap on the card opens the detail with 0.
   */
  readonly id: number | null;
  readonly name: string | null;
  readonly image: string | null;
  readonly itemSellPrice: string | null;
  readonly itemBasePrice: string | null;
  readonly currencySymbol: string | null;
  /** The badge's label; "" (no badge) when the record has none. */
  readonly itemDiscount: string;
  /**
   * The same array as the record's, not a copy. Its first entry is what Buy Now orders, and toJson
   * leaves the list out.
   */
  readonly variations: StoreProductVariations[] | null;

  constructor(record: PopularProductResponseModel) {
    this.id = record.id;
    this.name = record.name;
    this.image = record.image;
    this.itemSellPrice = record.itemSellPrice;
    this.itemBasePrice = record.itemBasePrice;
    this.currencySymbol = record.currencySymbol;
    this.itemDiscount = record.itemDiscount ?? '';
    this.variations = record.variations;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      image: this.image,
      itemSellPrice: this.itemSellPrice,
      itemBasePrice: this.itemBasePrice,
      currencySymbol: this.currencySymbol,
      itemDiscount: this.itemDiscount,
    };
  }
}
