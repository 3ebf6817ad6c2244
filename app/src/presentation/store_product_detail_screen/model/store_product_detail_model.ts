/*
 * Turns a product reply into the read-only values that the detail screen draws. The prices are
 * read first, then the similar products, and the media pages last, so a reply that fails on its
 * own price throws before a video player has been made for it. A model built from a reply holds
 * the players of its video pages until release is called. Built without fields it is the empty
 * model, recognised by its null productId.
 */
import { CommonUtils } from '@/core/utils/common_utils';
import { priceOf } from '@/core/utils/price_text';
import type { StoreProductDetailResponseModel } from '@/data/repository/store_repository/response_model/store_product_detail_response_model';
import type { VideoPlayers } from '@/platform/video_player';
import { AdditionalMediaModel } from './additional_media_model';
import { SimilarProductsModel } from './similar_products_model';

export interface StoreProductDetailFields {
  /** None only in the empty model the screen starts with. */
  productId: string | null;
  productName: string;
  smallDescription: string;
  itemSellPrice: number;
  itemBasePrice: number;
  currencySymbol: string;
  additionalMedia: AdditionalMediaModel[] | null;
  similarProducts: SimilarProductsModel[] | null;
  /** The variation ids, none when the reply has no "variations". */
  productsVariant: number[] | null;
}

/** The product as the detail shows it. */
export class StoreProductDetailModel implements StoreProductDetailFields {
  readonly productId: string | null;
  readonly productName: string;
  readonly smallDescription: string;
  readonly itemSellPrice: number;
  readonly itemBasePrice: number;
  readonly currencySymbol: string;
  readonly additionalMedia: AdditionalMediaModel[] | null;
  readonly similarProducts: SimilarProductsModel[] | null;
  readonly productsVariant: number[] | null;

  constructor(fields: Partial<StoreProductDetailFields> = {}) {
    this.productId = fields.productId ?? null;
    this.productName = fields.productName ?? '';
    this.smallDescription = fields.smallDescription ?? '';
    this.itemSellPrice = fields.itemSellPrice ?? 0;
    this.itemBasePrice = fields.itemBasePrice ?? 0;
    this.currencySymbol = fields.currencySymbol ?? '';
    // Null is kept apart from an empty list: the header leaves out the carousel only for null.
    this.additionalMedia = fields.additionalMedia ?? null;
    this.similarProducts = fields.similarProducts ?? null;
    this.productsVariant = fields.productsVariant ?? null;
  }

  /**
   * The reply as shown. A price that is no number fails the whole reply; a similar product whose
   * price is no number is left out and passed to `onSkipped`.
   */
  static fromResponse(
    reply: StoreProductDetailResponseModel,
    players: VideoPlayers,
    onSkipped: (reason: string) => void,
  ): StoreProductDetailModel {
    const currencySymbol = reply.currencySymbol ?? '';
    const itemSellPrice = priceOf(reply.itemSellPrice, 'itemSellPrice');
    const itemBasePrice = priceOf(reply.itemBasePrice, 'itemBasePrice');
    // flatMap lets a record yield one tile or none. Of three records where the second has an
    // unreadable price, two tiles remain in their order and onSkipped is called once. A reply
    // without the list gives null.
    const similarProducts =
      reply.similarProducts?.flatMap((record) => {
        try {
          const prices = {
            sell: priceOf(record.itemSellPrice, 'itemSellPrice'),
            base: priceOf(record.itemBasePrice, 'itemBasePrice'),
          };
          return [new SimilarProductsModel(record, prices, currencySymbol)];
        } catch (error) {
          // The record's own id may be missing too, hence the question mark in the message.
          onSkipped(`similar product ${record.id ?? '?'} skipped: ${String(error)}`);
          return [];
        }
      }) ?? null;
    // A reply without an id gets an empty productId, not null, because the screen takes null to
    // mean that no product has arrived.
    return new StoreProductDetailModel({
      productId: reply.productId ?? '',
      productName: reply.productName ?? '',
      smallDescription: CommonUtils.getParagraphedString(reply.smallDescription ?? ''),
      itemSellPrice,
      itemBasePrice,
      currencySymbol,
      additionalMedia:
        reply.additionalMedia?.map((media) => new AdditionalMediaModel(media, players)) ?? null,
      similarProducts,
      productsVariant: reply.variations?.map((variation) => variation.variationId ?? 0) ?? null,
    });
  }

  /** Releases the players of its videos. */
  release(): void {
    // Image pages have no player and are passed over. A video page without an address is still
    // reached, but its controller is null and its release does nothing.
    for (const media of this.additionalMedia ?? []) if (!media.isImage) media.release();
  }
}
