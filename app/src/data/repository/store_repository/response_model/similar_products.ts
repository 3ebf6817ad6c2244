/*
 * Holds the short product record nested in a product's detail, read by fromJson and written back
 * by toJson under the same five keys. StoreProductDetailResponseModel passes fromJson to its list
 * reader and calls toJson on each element when it writes itself.
 */
import { JsonReader } from '@/core/network/json_reader';

export interface SimilarProductsFields {
  id: number | null;
  name: string | null;
  image: string | null;
  /**
   * Neither price comes with a currency here; the symbol is the currencySymbol of the enclosing
   * detail.
   */
  itemSellPrice: string | null;
  itemBasePrice: string | null;
}

/** A product shown beside another on its detail. */
export class SimilarProducts implements SimilarProductsFields {
  id: number | null;
  name: string | null;
  image: string | null;
  itemSellPrice: string | null;
  itemBasePrice: string | null;

  constructor(fields: Partial<SimilarProductsFields> = {}) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.image = fields.image ?? null;
    this.itemSellPrice = fields.itemSellPrice ?? null;
    this.itemBasePrice = fields.itemBasePrice ?? null;
  }

  static fromJson(json: unknown): SimilarProducts {
    const reader = new JsonReader(json, 'SimilarProducts');
    return new SimilarProducts({
      id: reader.int('id'),
      name: reader.text('name'),
      image: reader.text('image'),
      itemSellPrice: reader.text('itemSellPrice'),
      itemBasePrice: reader.text('itemBasePrice'),
    });
  }

  /**
   * Writes all five keys, with null for a missing value.
   */
  toJson(): SimilarProductsFields {
    return {
      id: this.id,
      name: this.name,
      image: this.image,
      itemSellPrice: this.itemSellPrice,
      itemBasePrice: this.itemBasePrice,
    };
  }
}
