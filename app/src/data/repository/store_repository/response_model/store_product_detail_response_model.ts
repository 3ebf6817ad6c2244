/*
 * Models the full detail of one product, with its carousel media, similar products and variations
 * as nested typed lists. fromJson reads the flat keys as text and gives each list the element
 * class's own fromJson; toJson goes the other way, calling toJson on each element. An absent list
 * stays null from reading through to writing, where its key is left out.
 */
import { JsonReader } from '@/core/network/json_reader';
import { AdditionalMedia } from './additional_media';
import { SimilarProducts } from './similar_products';
import { StoreProductVariations } from './store_product_variant_model';

export interface StoreProductDetailFields {
  /** The product id, as text. */
  productId: string | null;
  productName: string | null;
  smallDescription: string | null;
  productImage: string | null;
  itemSellPrice: string | null;
  itemBasePrice: string | null;
  /** For the product and its similar products. */
  currencySymbol: string | null;
  itemTax: string | null;
  additionalMedia: AdditionalMedia[] | null;
  similarProducts: SimilarProducts[] | null;
  variations: StoreProductVariations[] | null;
}

/** The detail reply of one product; each list is none when its key is absent. */
export class StoreProductDetailResponseModel implements StoreProductDetailFields {
  /**
   * Text here, while the list models hold a numeric id and StoreRepository.readProductDetail takes
   * a number. Convert before comparing, as "501" === 501 is false.
   */
  productId: string | null;
  productName: string | null;
  smallDescription: string | null;
  productImage: string | null;
  itemSellPrice: string | null;
  itemBasePrice: string | null;
  currencySymbol: string | null;
  itemTax: string | null;
  additionalMedia: AdditionalMedia[] | null;
  similarProducts: SimilarProducts[] | null;
  variations: StoreProductVariations[] | null;

  /**
   * With no argument this gives a detail whose fields are all null; an empty list passed in stays
   * an empty list.
   */
  constructor(fields: Partial<StoreProductDetailFields> = {}) {
    this.productId = fields.productId ?? null;
    this.productName = fields.productName ?? null;
    this.smallDescription = fields.smallDescription ?? null;
    this.productImage = fields.productImage ?? null;
    this.itemSellPrice = fields.itemSellPrice ?? null;
    this.itemBasePrice = fields.itemBasePrice ?? null;
    this.currencySymbol = fields.currencySymbol ?? null;
    this.itemTax = fields.itemTax ?? null;
    this.additionalMedia = fields.additionalMedia ?? null;
    this.similarProducts = fields.similarProducts ?? null;
    this.variations = fields.variations ?? null;
  }

  /**
   * Throws when the reply cannot be read, for example when it is the array [1].
   * StoreRepository.readProductDetail catches that and returns a failure, so there is no partly
   * filled detail.
   */
  static fromJson(json: unknown): StoreProductDetailResponseModel {
    const reader = new JsonReader(json, 'StoreProductDetailResponseModel');
    return new StoreProductDetailResponseModel({
      productId: reader.text('productId'),
      productName: reader.text('productName'),
      smallDescription: reader.text('smallDescription'),
      productImage: reader.text('productImage'),
      itemSellPrice: reader.text('itemSellPrice'),
      itemBasePrice: reader.text('itemBasePrice'),
      currencySymbol: reader.text('currencySymbol'),
      itemTax: reader.text('itemTax'),
      additionalMedia: reader.list('additionalMedia', AdditionalMedia.fromJson),
      similarProducts: reader.list('similarProducts', SimilarProducts.fromJson),
      variations: reader.list('variations', StoreProductVariations.fromJson),
    });
  }

  /**
   * The flat keys are written even when null; the three lists are added afterwards, each on its
   * own condition.
   */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      productId: this.productId,
      productName: this.productName,
      smallDescription: this.smallDescription,
      productImage: this.productImage,
      itemSellPrice: this.itemSellPrice,
      itemBasePrice: this.itemBasePrice,
      currencySymbol: this.currencySymbol,
      itemTax: this.itemTax,
    };
    // Elements are mapped through their own toJson so the result holds plain records, not class
    // instances. A detail with media but no similar products gets an additionalMedia key and no
    // similarProducts key.
    if (this.additionalMedia !== null) {
      json.additionalMedia = this.additionalMedia.map((m) => m.toJson());
    }
    if (this.similarProducts !== null) {
      json.similarProducts = this.similarProducts.map((p) => p.toJson());
    }
    if (this.variations !== null) json.variations = this.variations.map((v) => v.toJson());
    return json;
  }
}
