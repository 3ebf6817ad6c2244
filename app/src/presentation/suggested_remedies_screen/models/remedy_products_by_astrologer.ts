/*
 * Carries one suggested product between JSON and the screen's groups. The astrologer's group model
 * calls fromJson for the entries of its "products" list and toJson when it is written out again.
 * Fields stay nullable here, and the code that uses them decides what a missing value means.
 */
import { JsonReader } from '@/core/network/json_reader';

/** One product an astrologer suggested, inside that astrologer's group. */
export class RemedyProductsByAstrologer {
  /**
   * Buying needs both this and productId: the controller's buyRemedy refuses a product lacking
   * either.
   */
  remedyId: number | null = null;
  productId: number | null = null;
  productName: string | null = null;
  productImage: string | null = null;
  /**
   * Kept as text; buyRemedy parses it into a number only when the product is bought.
   */
  itemSellPrice: string | null = null;
  itemBasePrice: string | null = null;
  /** A label such as "20%"; empty when there is no discount. */
  itemDiscount: string | null = null;
  currencySymbol: string | null = null;
  productCategory: string | null = null;
  vendorName: string | null = null;
  suggestedBy: number | null = null;
  profilePictureUrl: string | null = null;

  /**
   * Handed to the list reader as a bare function, so it must name the class and not rely on
   * `this`.
   */
  static fromJson(json: unknown): RemedyProductsByAstrologer {
    const reader = new JsonReader(json, 'RemedyProductsByAstrologer');
    const product = new RemedyProductsByAstrologer();
    product.remedyId = reader.int('remedyId');
    product.productId = reader.int('productId');
    product.productName = reader.text('productName');
    product.productImage = reader.text('productImage');
    product.itemSellPrice = reader.text('itemSellPrice');
    product.itemBasePrice = reader.text('itemBasePrice');
    product.itemDiscount = reader.text('itemDiscount');
    product.currencySymbol = reader.text('currencySymbol');
    product.productCategory = reader.text('productCategory');
    product.vendorName = reader.text('vendorName');
    product.suggestedBy = reader.int('suggestedBy');
    product.profilePictureUrl = reader.text('profilePictureUrl');
    return product;
  }

  /**
   * Uses the same keys as fromJson, so a new field has to be added in both. Missing values are
   * written as null and their keys are kept.
   */
  toJson(): Record<string, unknown> {
    return {
      remedyId: this.remedyId,
      productId: this.productId,
      productName: this.productName,
      productImage: this.productImage,
      itemSellPrice: this.itemSellPrice,
      itemBasePrice: this.itemBasePrice,
      itemDiscount: this.itemDiscount,
      currencySymbol: this.currencySymbol,
      productCategory: this.productCategory,
      vendorName: this.vendorName,
      suggestedBy: this.suggestedBy,
      profilePictureUrl: this.profilePictureUrl,
    };
  }
}
