/*
 * Carries one product of a category list between the reply's JSON and typed fields. fromJson reads
 * every key and passes the values to the constructor; toJson writes them back, adding the
 * variations only when there is a list. It holds the same data as PopularProductResponseModel plus
 * a short description and a tax rate, and like it leaves amounts as text.
 */
import { JsonReader } from '@/core/network/json_reader';
import { StoreProductVariations } from './store_product_variant_model';

export interface StoreProductFields {
  id: number | null;
  name: string | null;
  /** May hold line breaks. */
  smallDescription: string | null;
  image: string | null;
  /** The price charged, decimal text. */
  itemSellPrice: string | null;
  /** The regular price, decimal text. */
  itemBasePrice: string | null;
  currencySymbol: string | null;
  /** The tax rate, carried through. */
  itemTax: string | null;
  /** The badge's discount label. */
  itemDiscount: string | null;
  /** None when the key is absent, empty for an empty array. */
  variations: StoreProductVariations[] | null;
}

/** One product of a category's product list. */
export class StoreProductResponseModel implements StoreProductFields {
  id: number | null;
  name: string | null;
  smallDescription: string | null;
  image: string | null;
  itemSellPrice: string | null;
  itemBasePrice: string | null;
  currencySymbol: string | null;
  itemTax: string | null;
  itemDiscount: string | null;
  variations: StoreProductVariations[] | null;

  /**
   * Only null and undefined fall back to null. An itemDiscount of "" stays "", so code that shows
   * the badge has to allow for an empty label as well as a missing one.
   */
  constructor(fields: Partial<StoreProductFields> = {}) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.smallDescription = fields.smallDescription ?? null;
    this.image = fields.image ?? null;
    this.itemSellPrice = fields.itemSellPrice ?? null;
    this.itemBasePrice = fields.itemBasePrice ?? null;
    this.currencySymbol = fields.currencySymbol ?? null;
    this.itemTax = fields.itemTax ?? null;
    this.itemDiscount = fields.itemDiscount ?? null;
    this.variations = fields.variations ?? null;
  }

  /**
   * An unreadable field makes this throw, and StoreRepository.readList then drops that one record:
   * ids 1, "two" and 3 give products 1 and 3. It is passed there as a bare function, so it must
   * not depend on `this`.
   */
  static fromJson(json: unknown): StoreProductResponseModel {
    const reader = new JsonReader(json, 'StoreProductResponseModel');
    return new StoreProductResponseModel({
      id: reader.int('id'),
      name: reader.text('name'),
      smallDescription: reader.text('smallDescription'),
      image: reader.text('image'),
      itemSellPrice: reader.text('itemSellPrice'),
      itemBasePrice: reader.text('itemBasePrice'),
      currencySymbol: reader.text('currencySymbol'),
      itemTax: reader.text('itemTax'),
      itemDiscount: reader.text('itemDiscount'),
      variations: reader.list('variations', StoreProductVariations.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      name: this.name,
      smallDescription: this.smallDescription,
      image: this.image,
      itemSellPrice: this.itemSellPrice,
      itemBasePrice: this.itemBasePrice,
      currencySymbol: this.currencySymbol,
      itemDiscount: this.itemDiscount,
      itemTax: this.itemTax,
    };
    // Added last and only for a real list: null writes no key, [] writes an empty array.
    if (this.variations !== null) json.variations = this.variations.map((v) => v.toJson());
    return json;
  }
}
