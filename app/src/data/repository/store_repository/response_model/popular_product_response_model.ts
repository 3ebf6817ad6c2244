/*
 * Turns one record of the popular-products reply into a typed object and back into plain JSON.
 * fromJson reads the keys through a JsonReader and hands them to the constructor, which settles
 * whatever is missing to null; toJson writes the same keys again. Prices stay text throughout, so
 * nothing here rounds or compares them.
 */
import { JsonReader } from '@/core/network/json_reader';
import { StoreProductVariations } from './store_product_variant_model';

export interface PopularProductFields {
  id: number | null;
  name: string | null;
  image: string | null;
  /** The price to pay, decimal text. */
  itemSellPrice: string | null;
  /** The list price, decimal text. */
  itemBasePrice: string | null;
  currencySymbol: string | null;
  /** The badge's discount label. */
  itemDiscount: string | null;
  /** Present only when the reply has the key. */
  variations: StoreProductVariations[] | null;
}

/** One entry of the popular-products reply. */
export class PopularProductResponseModel implements PopularProductFields {
  id: number | null;
  name: string | null;
  image: string | null;
  itemSellPrice: string | null;
  itemBasePrice: string | null;
  currencySymbol: string | null;
  itemDiscount: string | null;
  variations: StoreProductVariations[] | null;

  /**
   * Takes just the fields a caller has: undefined becomes null, while ?? keeps an empty label or
   * an id of 0 as given.
   */
  constructor(fields: Partial<PopularProductFields> = {}) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.image = fields.image ?? null;
    this.itemSellPrice = fields.itemSellPrice ?? null;
    this.itemBasePrice = fields.itemBasePrice ?? null;
    this.currencySymbol = fields.currencySymbol ?? null;
    this.itemDiscount = fields.itemDiscount ?? null;
    this.variations = fields.variations ?? null;
  }

  /**
   * Names the class rather than using `this`, because StoreRepository.readPopularProducts passes
   * the method on as a bare function.
   */
  static fromJson(json: unknown): PopularProductResponseModel {
    const reader = new JsonReader(json, 'PopularProductResponseModel');
    return new PopularProductResponseModel({
      id: reader.int('id'),
      name: reader.text('name'),
      image: reader.text('image'),
      itemSellPrice: reader.text('itemSellPrice'),
      itemBasePrice: reader.text('itemBasePrice'),
      currencySymbol: reader.text('currencySymbol'),
      itemDiscount: reader.text('itemDiscount'),
      variations: reader.list('variations', StoreProductVariations.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      name: this.name,
      image: this.image,
      itemSellPrice: this.itemSellPrice,
      itemBasePrice: this.itemBasePrice,
      currencySymbol: this.currencySymbol,
      itemDiscount: this.itemDiscount,
    };
    // Null leaves the key out and an empty list writes [], so reading the result again still tells
    // the two apart.
    if (this.variations !== null) json.variations = this.variations.map((v) => v.toJson());
    return json;
  }
}
