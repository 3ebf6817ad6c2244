/*
 * Loads the sub-categories of the category named by the route arguments and keeps the list that
 * the screen shows. onInit must run before onReady, because the load needs the arguments that
 * onInit stores. The reply goes into two places, the full list and the shown one; searches replace
 * only the shown one, always filtering from the full list. Choosing an entry opens the product
 * list screen with its id and name.
 */
import { action, makeObservable, observable } from 'mobx';

import { StoreRepository } from '@/data/repository/store_repository/store_repository';
import { Controller, router } from '@/framework';
import { ProductListRouteArguments } from '../../store_product_list_screen/model/product_list_route_arguments';
import { StoreSubCategoryModel } from '../models/store_sub_category_model';
import { StoreSubCategoryViewModel } from '../models/store_sub_category_view_model';
import { SubCategoryRouteArguments } from '../models/sub_category_route_arguments';

const PRODUCT_LIST_SCREEN = '/store_product_list_screen';

/**
 * What tests can replace; the constructor fills in the real repository and router for whatever is
 * left out.
 */
export interface StoreSubCategoryDependencies {
  repository: Pick<StoreRepository, 'readSubCategoryList'>;
  routeArguments: () => unknown;
}

/** One category's sub-categories, searched by name; a tile opens its products. */
export class StoreSubCategoryController extends Controller {
  readonly viewModel = new StoreSubCategoryViewModel();
  readonly storeRepository: StoreSubCategoryDependencies['repository'];
  isSearchOpen = false;
  isLoading = false;
  /** Why the sub-categories could not be loaded; none after a load that came back. */
  failure: string | null = null;
  /**
   * Plain state, not observable: changing it redraws nothing by itself. Null means that the route
   * brought no usable argument.
   */
  arguments: SubCategoryRouteArguments | null = null;
  /** Every sub-category as loaded, which the search filters. */
  private allSubCategories: StoreSubCategoryModel[] = [];
  private readonly routeArguments: () => unknown;
  /**
   * Set by the first onReady, so that calling it again does not load a second time.
   */
  private ready = false;

  constructor({
    repository = new StoreRepository(),
    routeArguments = () => router.arguments,
  }: Partial<StoreSubCategoryDependencies> = {}) {
    super();
    this.storeRepository = repository;
    this.routeArguments = routeArguments;
    makeObservable(this, {
      isSearchOpen: observable,
      isLoading: observable,
      failure: observable,
      setSearchOpen: action,
      setLoading: action,
      loaded: action,
      onSubCategorySearch: action,
    });
  }

  override onInit(): void {
    const args = this.routeArguments();
    // Route arguments come in as unknown, so the class is checked before any field is read;
    // anything else leaves the title empty.
    if (args instanceof SubCategoryRouteArguments) {
      this.arguments = args;
      this.viewModel.title = args.categoryName;
    }
  }

  onReady(): void {
    if (this.ready) return;
    this.ready = true;
    void this.callGetSubCategoryList();
  }

  /** Without an argument nothing is asked and the not-found text shows. */
  async callGetSubCategoryList(): Promise<void> {
    if (this.arguments === null) return;
    this.setLoading(true);
    // Read through the function's own category id, and awaited outside any action; the state
    // changes therefore go through setLoading and loaded, which are actions.
    const outcome = await this.storeRepository.readSubCategoryList(this.arguments.categoryId);
    this.loaded(outcome.value ?? null, outcome.failure ?? null);
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  setSearchOpen(open: boolean): void {
    this.isSearchOpen = open;
  }

  /**
   * As an action it ends the loading and sets failure and lists in one step, so observers do not
   * see a half-updated state.
   */
  loaded(
    records: ConstructorParameters<typeof StoreSubCategoryModel>[0][] | null,
    failure: string | null,
  ): void {
    this.isLoading = false;
    this.failure = failure;
    // A failed load leaves both lists as they were, so entries from an earlier load remain.
    if (records === null) return;
    this.viewModel.subCategories = records.map((record) => new StoreSubCategoryModel(record));
    // The full list is a separate array, but a cleared search shows this very array. Replace the
    // lists and do not change them in place.
    this.allSubCategories = [...this.viewModel.subCategories];
  }

  /** The sub-categories whose name holds the text, letter case aside; all for no text. */
  onSubCategorySearch({ searchText }: { searchText?: string | null } = {}): void {
    // Null, undefined and the empty string all restore the full list; a single blank is a real
    // search text.
    if (!searchText) {
      this.viewModel.subCategories = this.allSubCategories;
      return;
    }
    const text = searchText.toLowerCase();
    this.viewModel.subCategories = this.allSubCategories.filter((entry) =>
      entry.name.toLowerCase().includes(text),
    );
  }

  onSubCategoryClick(subCategory: StoreSubCategoryModel): void {
    void router.toNamed(
      PRODUCT_LIST_SCREEN,
      new ProductListRouteArguments(subCategory.id, subCategory.name),
    );
  }
}
