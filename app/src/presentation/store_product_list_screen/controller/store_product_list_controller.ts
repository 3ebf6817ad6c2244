import { action, makeObservable, observable, observableRef } from 'mobx';

import { amountText } from '@/core/utils/amount_text';
import { CommonUtils } from '@/core/utils/common_utils';
import { debugLog } from '@/core/utils/debug_log';
import type { CommonKeyValueModel } from '@/data/models/reusable_model/common_key_value_model';
import type { StoreProductResponseModel } from '@/data/repository/store_repository/response_model/store_product_response_model';
import { StoreRepository } from '@/data/repository/store_repository/store_repository';
import { Controller, router } from '@/framework';
import { tr } from '@/localization/tr';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { ProductDetailRouteArguments } from '../../store_product_detail_screen/model/product_detail_route_arguments';
import { FilterPriceRange } from '../model/filter_price_range_model';
import { ProductListRouteArguments } from '../model/product_list_route_arguments';
import {
  SORT_HIGH_TO_LOW,
  SORT_LOW_TO_HIGH,
  StoreProductListViewModel,
} from '../model/store_product_list_view_model';
import { StoreProductModel } from '../model/store_product_model';
import {
  addProductToCart,
  storeCartDefaults,
  type StoreCartDependencies,
} from './add_product_to_cart';

const PRODUCT_DETAIL_SCREEN = '/store_product_detail_screen';

/** What the product area shows, first match wins. */
export type ProductAreaState =
  'loading' | 'grid' | 'failure' | 'searchNotFound' | 'notFound' | 'noResult';

export interface StoreProductListDependencies extends StoreCartDependencies {
  repository: Pick<StoreRepository, 'readProductList'>;
  routeArguments: () => unknown;
  log: (line: string) => void;
}

function defaults(): StoreProductListDependencies {
  return {
    repository: new StoreRepository(),
    ...storeCartDefaults(),
    routeArguments: () => router.arguments,
    log: debugLog,
  };
}

const utils = new CommonUtils();

/** The price range the last Apply chose, both ends included. */
interface AppliedRange {
  start: number;
  end: number;
}

/**
 * A category's products, searched by name or price text, filtered by a price range that always
 * encloses every price (both ends included), and sorted by price; the chosen sort holds through
 * every Apply, Clear and emptied search. Only an applied range filters: a slider move that was
 * never applied hides nothing.
 */
export class StoreProductListController extends Controller {
  readonly viewModel = new StoreProductListViewModel();
  readonly storeRepository: StoreProductListDependencies['repository'];
  readonly searchController = new TextEditingController();
  isSearchOpen = false;
  isLoading = false;
  /** Why the products could not be loaded; none after a load that came back. */
  failure: string | null = null;
  arguments: ProductListRouteArguments | null = null;
  /** Every product as loaded; search, filter and sort make `productList` from it. */
  allProducts: StoreProductModel[] = [];
  private readonly deps: StoreProductListDependencies;
  private ready = false;
  /** None until an Apply, and again after a Clear or a new load. */
  private appliedRange: AppliedRange | null = null;

  constructor(dependencies: Partial<StoreProductListDependencies> = {}) {
    super();
    this.deps = { ...defaults(), ...dependencies };
    this.storeRepository = this.deps.repository;
    makeObservable(this, {
      isSearchOpen: observable,
      isLoading: observable,
      failure: observable,
      allProducts: observableRef,
      setSearchOpen: action,
      setLoading: action,
      loaded: action,
      initializeFilterData: action,
      onFilterApply: action,
      onFilterClearClick: action,
      onSortingSelect: action,
      onProductSearch: action,
    });
  }

  override onInit(): void {
    const args = this.deps.routeArguments();
    if (args instanceof ProductListRouteArguments) {
      this.arguments = args;
      this.viewModel.title = args.title;
    }
  }

  get areaState(): ProductAreaState {
    if (this.isLoading) return 'loading';
    if (this.viewModel.productList.length > 0) return 'grid';
    if (this.failure !== null && this.allProducts.length === 0) return 'failure';
    if (this.isSearchOpen) return 'searchNotFound';
    if (this.allProducts.length === 0) return 'notFound';
    return 'noResult';
  }

  /** After the first frame: the products, then the cart. */
  async onReady(): Promise<void> {
    if (this.ready) return;
    this.ready = true;
    await this.callGetProductList();
    void this.refreshProductList();
  }

  /** Loads the products; without an argument nothing is asked and the not-found text shows. */
  async callGetProductList(): Promise<void> {
    if (this.arguments === null) return;
    this.setLoading(true);
    const outcome = await this.storeRepository.readProductList(this.arguments.categoryId);
    this.loaded(outcome.value ?? null, outcome.failure ?? null);
  }

  async refreshProductList(): Promise<void> {
    await this.deps.cartController().getMyCartProductList();
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  setSearchOpen(open: boolean): void {
    this.isSearchOpen = open;
  }

  /** Shows a load in the reply's order; a product whose price is no number is logged and left out. */
  loaded(records: StoreProductResponseModel[] | null, failure: string | null): void {
    this.isLoading = false;
    this.failure = failure;
    if (records !== null) {
      this.viewModel.productList = records.flatMap((record) => {
        try {
          return [new StoreProductModel(record)];
        } catch (error) {
          this.deps.log(`getProductList -> product ${record.id ?? '?'} skipped: ${String(error)}`);
          return [];
        }
      });
    }
    this.allProducts = [...this.viewModel.productList];
    this.appliedRange = null;
    this.initializeFilterData();
  }

  /** The slider's bounds enclose every price: the lowest rounded down, the highest up. */
  initializeFilterData(): void {
    if (this.allProducts.length === 0) return;
    let lowest = Infinity;
    let highest = -Infinity;
    for (const product of this.allProducts) {
      lowest = Math.min(lowest, product.sellPrice);
      highest = Math.max(highest, product.sellPrice);
    }
    const minPrice = utils.roundForMin(lowest);
    const maxPrice = Math.max(minPrice, utils.roundForMax(highest));
    const range = new FilterPriceRange({
      labelPriceRange: tr('lbl_price_range'),
      labelMinCost: tr('lbl_mini_cost'),
      labelMaxCost: tr('lbl_max_cost'),
      currencySymbol: this.allProducts[0]?.currencySymbol ?? null,
      minPrice,
      maxPrice,
    });
    range.select(minPrice, maxPrice);
    this.viewModel.priceRange = range;
  }

  /** The slider moved: the chosen ends change, held within the bounds, start first; the list waits for Apply. */
  onRangeChanged(start: number, end: number): void {
    const range = this.viewModel.priceRange;
    const bounded = (value: number) => Math.max(range.minPrice, Math.min(range.maxPrice, value));
    const [low, high] = [bounded(start), bounded(end)];
    range.select(Math.min(low, high), Math.max(low, high));
  }

  /** Every product priced within the chosen ends, both included, in the chosen order. */
  onFilterApply(): void {
    const { selectedStart, selectedEnd } = this.viewModel.priceRange;
    this.appliedRange = { start: selectedStart, end: selectedEnd };
    this.showApplied();
  }

  onFilterClearClick(): void {
    this.initializeFilterData();
    this.appliedRange = null;
    this.showApplied();
  }

  /** Every product within the applied range (all of them without one), in the chosen order. */
  private showApplied(): void {
    const applied = this.appliedRange;
    this.viewModel.productList = applied
      ? this.allProducts.filter(
          (product) => product.sellPrice >= applied.start && product.sellPrice <= applied.end,
        )
      : [...this.allProducts];
    this.onSortingSelect(this.viewModel.selectedSort);
  }

  /** Sorts the shown products by price; equal prices keep their order. */
  onSortingSelect(option: CommonKeyValueModel): void {
    this.viewModel.selectedSort = option;
    const direction =
      option.key === SORT_LOW_TO_HIGH ? 1 : option.key === SORT_HIGH_TO_LOW ? -1 : 0;
    if (direction === 0) return;
    this.viewModel.productList = [...this.viewModel.productList].sort(
      (a, b) => direction * (a.sellPrice - b.sellPrice),
    );
  }

  /**
   * A text: the products whose name or price text (499 is "499.0") holds it, letter case aside,
   * unfiltered and unsorted. No text: every product within the applied range, sorted again.
   */
  onProductSearch({ searchText }: { searchText?: string | null } = {}): void {
    if (!searchText) {
      this.showApplied();
      return;
    }
    const text = searchText.toLowerCase();
    this.viewModel.productList = this.allProducts.filter(
      (product) => product.searchName.includes(text) || product.sellPriceText.includes(text),
    );
  }

  onProductClick(product: StoreProductModel): void {
    void router.toNamed(PRODUCT_DETAIL_SCREEN, new ProductDetailRouteArguments(product.id));
  }

  /** One unit at the price in its shortest decimal form, with the variation given. */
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
}
