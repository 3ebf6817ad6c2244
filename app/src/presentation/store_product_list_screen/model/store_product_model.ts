import { ImageConstant } from '@/core/constants/image_constant';
import { amountText } from '@/core/utils/amount_text';
import type { StoreProductResponseModel } from '@/data/repository/store_repository/response_model/store_product_response_model';
import type { StoreProductVariations } from '@/data/repository/store_repository/response_model/store_product_variant_model';
import { priceOf } from '@/core/utils/price_text';

/** A product as the list keeps and shows it. */
export class StoreProductModel {
  readonly id: number;
  readonly name: string;
  /** Line breaks made blanks. */
  readonly description: string;
  readonly image: string;
  readonly sellPrice: number;
  readonly basePrice: number;
  readonly currencySymbol: string;
  /** The badge's label; "" (no badge) when the record has none. */
  readonly itemDiscount: string;
  readonly variations: StoreProductVariations[] | null;
  /** The name in small letters and the sell price as written, for the search. */
  readonly searchName: string;
  readonly sellPriceText: string;

  constructor(record: StoreProductResponseModel) {
    this.id = record.id ?? 0;
    this.name = record.name ?? '';
    this.description = (record.smallDescription ?? '').replaceAll('\n', ' ');
    this.image = record.image ? record.image : ImageConstant.imageNotFound;
    this.sellPrice = priceOf(record.itemSellPrice, 'itemSellPrice');
    this.basePrice = priceOf(record.itemBasePrice, 'itemBasePrice');
    this.currencySymbol = record.currencySymbol ?? '';
    this.itemDiscount = record.itemDiscount ?? '';
    this.variations = record.variations;
    this.searchName = this.name.toLowerCase();
    this.sellPriceText = amountText(this.sellPrice);
  }
}
