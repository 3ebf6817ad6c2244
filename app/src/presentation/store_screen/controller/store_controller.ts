import { action, makeObservable, observable } from 'mobx';

import { UIUtils } from '@/widgets/ui_utils';
import { priceTextInOwnForm } from '@/core/utils/price_text';
import { StoreRepository } from '@/data/repository/store_repository/store_repository';
import type { StoreBannerResponseModel } from '@/data/repository/store_repository/response_model/store_banner_response_model';
import { StoreProductVariations } from '@/data/repository/store_repository/response_model/store_product_variant_model';
import { Controller, router } from '@/framework';
import { tr } from '@/localization/tr';
import { EventService } from '@/service/event_service';
import { locator } from '@/service/locator';
import { ProductDetailRouteArguments } from '../../store_product_detail_screen/model/product_detail_route_arguments';
import {
  addProductToCart,
  storeCartDefaults,
  type StoreCartDependencies,
} from '../../store_product_list_screen/controller/add_product_to_cart';
import { ProductListRouteArguments } from '../../store_product_list_screen/model/product_list_route_arguments';
import { SubCategoryRouteArguments } from '../../store_sub_category_screen/models/sub_category_route_arguments';
import { PopularProductModel } from '../models/popular_product_model';
import { StoreCategoryModel } from '../models/store_category_model';
import { StoreViewModel } from '../models/store_view_model';

const SCREEN_NAME = 'AstroStore';
export const STORE_ROUTES = {
  subCategories: '/store_category_screen',
  productList: '/store_product_list_screen',
  productDetail: '/store_product_detail_screen',
  cart: '/my_cart_screen',
} as const;

type StoreSection = 'categories' | 'banners' | 'popular';

export interface StoreControllerDependencies extends StoreCartDependencies {
  repository: Pick<
    StoreRepository,
    'readCategoryList' | 'readStoreBannerList' | 'readPopularProducts'
  >;
  events: { submitScreenEvent(screenName: string): Promise<void> | void };
}

function defaults(): StoreControllerDependencies {
  return {
    repository: new StoreRepository(),
    ...storeCartDefaults(),
    events: locator.isRegistered(EventService) ? locator.get(EventService) : new EventService(),
  };
}

/**
 * The store tab's controller: categories, banners and popular products loaded once, the banner
 * on show, and where a tap leads. A load that fails leaves its failure's message, so that the tab
 * shows one error with a retry for the sections it left with nothing.
 */
export class StoreController extends Controller {
  readonly viewModel = new StoreViewModel();
  readonly storeRepository: StoreControllerDependencies['repository'];
  bannerIndex = 0;
  isCategoryLoading = false;
  isBannerLoading = false;
  isPopularLoading = false;
  /** The message of each section's last failed load. */
  failures: Partial<Record<StoreSection, string>> = {};
  private readonly deps: StoreControllerDependencies;
  private ready = false;

  constructor(dependencies: Partial<StoreControllerDependencies> = {}) {
    super();
    this.deps = { ...defaults(), ...dependencies };
    this.storeRepository = this.deps.repository;
    makeObservable(this, {
      bannerIndex: observable,
      isCategoryLoading: observable,
      isBannerLoading: observable,
      isPopularLoading: observable,
      failures: observable,
      setBannerIndex: action,
      setLoading: action,
      settle: action,
    });
  }

  /** The loads, the cart read and the screen event, once per controller. */
  onReady(): void {
    if (this.ready) return;
    this.ready = true;
    void this.callGetStoreBanner();
    void this.callGetCategoryList();
    void this.callGetPopularProducts();
    void this.refreshProductList();
    this.sendScreenEvent();
  }

  /** The message to show in place of the sections a failed load left empty; none otherwise. */
  get failureShown(): string | null {
    const { categories, banners, popularProducts } = this.viewModel;
    const empty: Record<StoreSection, boolean> = {
      categories: categories.length === 0,
      banners: banners.length === 0,
      popular: popularProducts.length === 0,
    };
    const failed = (Object.keys(this.failures) as StoreSection[]).filter((key) => empty[key]);
    return failed.length === 0 ? null : (this.failures[failed[0] as StoreSection] ?? null);
  }

  /** Whether a section is left out because its load failed and it has nothing to show. */
  isFailed(section: StoreSection): boolean {
    return this.failures[section] !== undefined;
  }

  /** Loads again what failed. */
  retryFailedLoads(): void {
    if (this.failures.banners !== undefined) void this.callGetStoreBanner();
    if (this.failures.categories !== undefined) void this.callGetCategoryList();
    if (this.failures.popular !== undefined) void this.callGetPopularProducts();
  }

  async callGetStoreBanner(): Promise<void> {
    this.setLoading('banners', true);
    const outcome = await this.storeRepository.readStoreBannerList();
    this.settle('banners', outcome.failure, () => {
      this.viewModel.banners = outcome.value ?? [];
    });
  }

  async callGetCategoryList(): Promise<void> {
    this.setLoading('categories', true);
    const outcome = await this.storeRepository.readCategoryList();
    this.settle('categories', outcome.failure, () => {
      if (outcome.value)
        this.viewModel.categories = outcome.value.map(StoreCategoryModel.fromResponse);
    });
  }

  async callGetPopularProducts(): Promise<void> {
    this.setLoading('popular', true);
    const outcome = await this.storeRepository.readPopularProducts();
    this.settle('popular', outcome.failure, () => {
      if (outcome.value && outcome.value.length > 0) {
        this.viewModel.popularProducts = outcome.value.map(
          (record) => new PopularProductModel(record),
        );
      }
    });
  }

  /** Reads the cart, which brings the app-wide cart count and strip up to date. */
  async refreshProductList(): Promise<void> {
    await this.deps.cartController().getMyCartProductList();
  }

  sendScreenEvent(): void {
    void this.deps.events.submitScreenEvent(SCREEN_NAME);
  }

  setBannerIndex(index: number): void {
    this.bannerIndex = index;
  }

  onCategoryClick(category: StoreCategoryModel): void {
    if (category.hasSubcategories) {
      void router.toNamed(
        STORE_ROUTES.subCategories,
        new SubCategoryRouteArguments(category.id, category.name),
      );
    } else {
      void router.toNamed(
        STORE_ROUTES.productList,
        new ProductListRouteArguments(category.id, category.name),
      );
    }
  }

  /**
   * A banner leads by its type: a category to its sub-categories or its products, a sub-category
   * to its products (also one that says it has no sub-categories), a product to its detail.
   */
  onBannerClick(banner: StoreBannerResponseModel): void {
    const id = banner.entity_id;
    if (id === null || id === 0) return;
    const name = banner.entity_name ?? '';
    switch (banner.entity_type) {
      case 'category':
        if (banner.hasSubcategories) {
          void router.toNamed(STORE_ROUTES.subCategories, new SubCategoryRouteArguments(id, name));
        } else {
          void router.toNamed(STORE_ROUTES.productList, new ProductListRouteArguments(id, name));
        }
        return;
      case 'sub_category':
        void router.toNamed(STORE_ROUTES.productList, new ProductListRouteArguments(id, name));
        return;
      case 'product':
        void router.toNamed(STORE_ROUTES.productDetail, new ProductDetailRouteArguments(id));
        return;
      default:
        return;
    }
  }

  onPopularProductClick(product: PopularProductModel): void {
    void router.toNamed(
      STORE_ROUTES.productDetail,
      new ProductDetailRouteArguments(product.id ?? 0),
    );
  }

  /**
   * Buy Now on a popular card: one unit at the sell price written in its own form, with the first
   * variation. A product whose id or price cannot be used sends nothing and says so.
   */
  async addProductToCart(product: PopularProductModel): Promise<void> {
    const amount = priceTextInOwnForm(product.itemSellPrice);
    if (product.id === null || amount === null) {
      await UIUtils.showSnackBar(tr('msg_something_went_wrong'));
      return;
    }
    await addProductToCart(this.deps.cart(), {
      productId: product.id,
      variant: StoreProductVariations.firstVariantOf(product.variations),
      amount,
    });
  }

  setLoading(section: StoreSection, loading: boolean): void {
    if (section === 'categories') this.isCategoryLoading = loading;
    else if (section === 'banners') this.isBannerLoading = loading;
    else this.isPopularLoading = loading;
  }

  /** Ends a load: the flag clears, a success applies and forgets the section's failure. */
  settle(section: StoreSection, failure: string | undefined, apply: () => void): void {
    this.setLoading(section, false);
    const { [section]: _previous, ...others } = this.failures;
    if (failure === undefined) {
      apply();
      this.failures = others;
    } else {
      this.failures = { ...others, [section]: failure };
    }
  }
}
