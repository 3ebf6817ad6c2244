/*
 * Carries one remedy between the JSON wire form and a plain mutable record. `fromJson` starts from
 * an instance whose fields are all null and fills each one through a single `JsonReader` that
 * carries the class name as its label. `toJson` writes the same ten keys back, nulls included, so
 * the key set does not depend on which values were present.
 */
import { JsonReader } from '@/core/network/json_reader';

/** One remedy of the by-id form, as a session's remedies are asked for. */
export class SuggestedRemediesResponseModel {
  remedyId: number | null = null;
  productId: number | null = null;
  productName: string | null = null;
  productImage: string | null = null;
  /**
   * Both prices are held as text, so the server's own spelling such as "599.00" survives a round
   * trip without number formatting.
   */
  itemSellPrice: string | null = null;
  itemBasePrice: string | null = null;
  currencySymbol: string | null = null;
  productCategory: string | null = null;
  vendorName: string | null = null;
  profilePictureUrl: string | null = null;

  static fromJson(json: unknown): SuggestedRemediesResponseModel {
    const reader = new JsonReader(json, 'SuggestedRemediesResponseModel');
    const remedy = new SuggestedRemediesResponseModel();
    remedy.remedyId = reader.int('remedyId');
    remedy.productId = reader.int('productId');
    remedy.productName = reader.text('productName');
    remedy.productImage = reader.text('productImage');
    remedy.itemSellPrice = reader.text('itemSellPrice');
    remedy.itemBasePrice = reader.text('itemBasePrice');
    remedy.currencySymbol = reader.text('currencySymbol');
    remedy.productCategory = reader.text('productCategory');
    remedy.vendorName = reader.text('vendorName');
    remedy.profilePictureUrl = reader.text('profilePictureUrl');
    return remedy;
  }

  toJson(): Record<string, unknown> {
    return {
      remedyId: this.remedyId,
      productId: this.productId,
      productName: this.productName,
      productImage: this.productImage,
      itemSellPrice: this.itemSellPrice,
      itemBasePrice: this.itemBasePrice,
      currencySymbol: this.currencySymbol,
      productCategory: this.productCategory,
      vendorName: this.vendorName,
      profilePictureUrl: this.profilePictureUrl,
    };
  }
}
