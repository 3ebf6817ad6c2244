import { action, makeObservable, observable } from 'mobx';

import { amountText } from '@/core/utils/amount_text';
import { debugLog } from '@/core/utils/debug_log';
import { UIUtils } from '@/widgets/ui_utils';
import { StoreRepository } from '@/data/repository/store_repository/store_repository';
import { Controller, router } from '@/framework';
import { tr } from '@/localization/tr';
import { videoPlayers, type VideoPlayers } from '@/platform/video_player';
import {
  addProductToCart,
  storeCartDefaults,
  type StoreCartDependencies,
} from '../../store_product_list_screen/controller/add_product_to_cart';
import { ProductDetailRouteArguments } from '../model/product_detail_route_arguments';
import type { SimilarProductsModel } from '../model/similar_products_model';
import { StoreProductDetailModel } from '../model/store_product_detail_model';
import { StoreProductDetailViewModel } from '../model/store_product_detail_view_model';

export interface StoreProductDetailDependencies extends StoreCartDependencies {
  repository: Pick<StoreRepository, 'readProductDetail'>;
  players: VideoPlayers;
  /** The route's argument. */
  routeArguments: () => unknown;
  log: (line: string) => void;
}

function defaults(): StoreProductDetailDependencies {
  return {
    repository: new StoreRepository(),
    ...storeCartDefaults(),
    players: videoPlayers,
    routeArguments: () => router.arguments,
    log: debugLog,
  };
}

/**
 * The product detail: loads the product of its argument (and again for a similar product, on the
 * same screen), keeps the carousel's page, buys. A product that replaces another releases the
 * replaced one's video players; closing releases the shown one's.
 */
export class StoreProductDetailController extends Controller {
  readonly viewModel = new StoreProductDetailViewModel();
  readonly storeRepository: StoreProductDetailDependencies['repository'];
  currentMediaIndex = 0;
  isLoading = false;
  /** Why the product could not be shown; only while no product is shown. */
  failure: string | null = null;
  arguments: ProductDetailRouteArguments | null = null;
  private readonly deps: StoreProductDetailDependencies;

  constructor(dependencies: Partial<StoreProductDetailDependencies> = {}) {
    super();
    this.deps = { ...defaults(), ...dependencies };
    this.storeRepository = this.deps.repository;
    makeObservable(this, {
      currentMediaIndex: observable,
      isLoading: observable,
      failure: observable,
      setLoading: action,
      show: action,
      onPageChanged: action,
      onSimilarProductClick: action,
    });
  }

  override onInit(): void {
    const args = this.deps.routeArguments();
    if (args instanceof ProductDetailRouteArguments) {
      this.arguments = args;
      this.viewModel.productId = args.productId;
    }
    void this.open();
  }

  /** Without an argument nothing is asked and the not-found text shows. */
  private async open(): Promise<void> {
    if (this.arguments === null) {
      this.show(null, tr('lbl_product_not_found'));
      return;
    }
    await this.callGetProductDetails();
    await this.refreshProductList();
  }

  /** Loads the product of `viewModel.productId`; a failure keeps the product shown. */
  async callGetProductDetails(): Promise<void> {
    this.setLoading(true);
    const outcome = await this.storeRepository.readProductDetail(this.viewModel.productId);
    let shown: StoreProductDetailModel | null = null;
    let failure = outcome.failure ?? null;
    if (outcome.value) {
      try {
        shown = StoreProductDetailModel.fromResponse(outcome.value, this.deps.players, (line) =>
          this.deps.log(`getProductDetail -> ${line}`),
        );
      } catch (error) {
        this.deps.log(`getProductDetail -> unreadable product: ${String(error)}`);
        failure = tr('msg_something_went_wrong');
      }
    }
    this.show(shown, failure);
    void this.refreshProductList();
  }

  /** Another screen covers the detail: every video of the shown product stops. */
  pauseVideos(): void {
    for (const media of this.viewModel.productDetail.additionalMedia ?? []) media.pause();
  }

  async refreshProductList(): Promise<void> {
    await this.deps.cartController().getMyCartProductList();
  }

  /** Ends a load: the carousel back at its first page, the new product shown (the old released). */
  show(product: StoreProductDetailModel | null, failure: string | null): void {
    this.isLoading = false;
    this.currentMediaIndex = 0;
    if (product !== null) {
      this.viewModel.productDetail.release();
      this.viewModel.title = product.productName;
      this.viewModel.productDetail = product;
      this.failure = null;
    } else if (this.viewModel.productDetail.productId === null) {
      this.failure = failure;
    }
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  /** A page change pauses the video of the page left (the one at the old index). */
  onPageChanged(index: number): void {
    this.viewModel.productDetail.additionalMedia?.[this.currentMediaIndex]?.pause();
    this.currentMediaIndex = index;
  }

  onSimilarProductClick(product: SimilarProductsModel): void {
    this.viewModel.productId = product.id;
    void this.callGetProductDetails();
  }

  /** Buy Now of the shown product: its first variation, its sell price. */
  buyShownProduct(): void {
    const detail = this.viewModel.productDetail;
    const productId = Number.parseInt(detail.productId ?? '0', 10);
    if (!Number.isSafeInteger(productId) || productId <= 0) {
      void UIUtils.showSnackBar(tr('msg_something_went_wrong'));
      return;
    }
    void this.addProductToCart(
      productId,
      detail.productsVariant?.[0] ?? null,
      detail.itemSellPrice,
    );
  }

  buySimilarProduct(product: SimilarProductsModel): void {
    void this.addProductToCart(product.id, null, product.sellPrice);
  }

  async addProductToCart(
    productId: number,
    variationId: number | null,
    price: number,
  ): Promise<void> {
    await addProductToCart(this.deps.cart(), {
      productId,
      variant: variationId,
      amount: amountText(price),
    });
  }

  override onClose(): void {
    this.viewModel.productDetail.release();
  }
}
