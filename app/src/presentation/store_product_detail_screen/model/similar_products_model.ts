/*
 * Holds the display values of one similar product, with the missing fields filled in once, so a
 * tile gets an id, a name and an image without checking for null.
 */
import { ImageConstant } from '@/core/constants/image_constant';
import type { SimilarProducts } from '@/data/repository/store_repository/response_model/similar_products';

/** A similar product's tile; its prices are numbers read by the caller. */
export class SimilarProductsModel {
  readonly id: number;
  readonly name: string;
  readonly image: string;
  readonly sellPrice: number;
  readonly basePrice: number;
  readonly currencySymbol: string;

  constructor(
    record: SimilarProducts,
    prices: { sell: number; base: number },
    currencySymbol: string,
  ) {
    this.id = record.id ?? 0;
    this.name = record.name ?? '';
    // A truthiness test, unlike ??, also sends an empty string to the placeholder.
    this.image = record.image ? record.image : ImageConstant.imageNotFound;
    this.sellPrice = prices.sell;
    this.basePrice = prices.base;
    this.currencySymbol = currencySymbol;
  }
}
