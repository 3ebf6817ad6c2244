import { makeObservable, observable, runInAction } from 'mobx';

import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { amountText } from '@/core/utils/amount_text';
import { parseNumberText } from '@/core/utils/common_utils';
import { debugLog } from '@/core/utils/debug_log';
import { UIUtils } from '@/widgets/ui_utils';
import { Controller, router } from '@/framework';
import { tr } from '@/localization/tr';
import {
  addProductToCart,
  storeCartDefaults,
  type StoreCartDependencies,
} from '../../store_product_list_screen/controller/add_product_to_cart';
import type { RemedyProductsByAstrologer } from '../models/remedy_products_by_astrologer';
import { SuggestedRemediesByAstrologerModel } from '../models/suggested_remedies_by_astrologer_model';
import { SuggestedRemediesModel } from '../models/suggested_remedies_model';
import { SuggestedRemediesResponseModel } from '../models/suggested_remedies_response_model';
import { SuggestedRemediesScreenViewModel } from '../models/suggested_remedies_screen_view_model';
import { SuggestedRemediesRepository } from '../repository/suggested_remedies_repository';

/** Remedy ids as a session summary carries them: digits apart by commas or blanks. */
const REMEDY_IDS = /^[\d,\s]+$/;

export interface SuggestedRemediesDependencies extends StoreCartDependencies {
  repository: Pick<SuggestedRemediesRepository, 'getSuggestedRemediesList'>;
  /** The route's argument: true starts the screen's load. */
  routeArguments: () => unknown;
  log: (line: string) => void;
}

function defaults(): SuggestedRemediesDependencies {
  return {
    ...storeCartDefaults(),
    repository: new SuggestedRemediesRepository(new DioWrapper(ApiType.LARAVELSERVICEURL)),
    routeArguments: () => router.arguments,
    log: debugLog,
  };
}

/**
 * The remedies astrologers suggested: the screen's groups, by astrologer, or a session's
 * remedies by id for its timeline, and buying one (a unit into the cart, then the cart).
 */
export class SuggestedRemediesController extends Controller {
  readonly suggestedRemediesScreenViewModel = new SuggestedRemediesScreenViewModel();
  isLoading = true;
  /** The screen's last load failed: it offers a retry instead of the empty text. */
  loadFailed = false;
  readonly suggestedRemediesRepository: SuggestedRemediesDependencies['repository'];
  private readonly deps: SuggestedRemediesDependencies;

  constructor(dependencies: SuggestedRemediesDependencies = defaults()) {
    super();
    this.deps = dependencies;
    this.suggestedRemediesRepository = dependencies.repository;
    dependencies.cartController();
    makeObservable(this, { isLoading: observable, loadFailed: observable });
  }

  /** Once ready: the screen's load when the route was opened with true. */
  onReady(): void {
    if (this.deps.routeArguments() === true) void this.callGetSuggestedRemedies();
  }

  /**
   * With no ids, loads the screen's groups and gives nothing; with ids, gives the remedies of
   * those ids in reply order (the screen's groups untouched), or nothing when the request failed
   * or the ids are not digits apart by commas and blanks (then nothing is asked).
   */
  async callGetSuggestedRemedies({ remedyIds = '' }: { remedyIds?: string } = {}): Promise<
    SuggestedRemediesModel[] | null
  > {
    const byId = remedyIds !== '';
    if (byId && !REMEDY_IDS.test(remedyIds)) {
      this.deps.log(`callGetSuggestedRemedies -> remedy ids "${remedyIds}" not asked for`);
      return null;
    }
    runInAction(() => {
      this.isLoading = true;
      if (!byId) this.loadFailed = false;
    });
    const response = await this.suggestedRemediesRepository.getSuggestedRemediesList(
      byId ? `?remedyid=[${remedyIds}]` : '',
    );
    try {
      if (response === null) throw new Error('The remedies could not be had');
      if (!Array.isArray(response.data)) throw new TypeError('The remedies are no list');
      const elements: unknown[] = response.data;
      if (byId) {
        const remedies = elements.map(
          (element) => new SuggestedRemediesModel(SuggestedRemediesResponseModel.fromJson(element)),
        );
        runInAction(() => {
          this.isLoading = false;
        });
        return remedies;
      }
      const groups = elements.map((element) =>
        SuggestedRemediesByAstrologerModel.fromJson(element),
      );
      runInAction(() => {
        this.suggestedRemediesScreenViewModel.suggestedRemediesList = groups;
        this.isLoading = false;
      });
    } catch (error) {
      this.deps.log(`callGetSuggestedRemedies -> ${String(error)}`);
      runInAction(() => {
        this.suggestedRemediesScreenViewModel.suggestedRemediesList = [];
        if (!byId) this.loadFailed = true;
        this.isLoading = false;
      });
    }
    return null;
  }

  /** A product of the screen's groups, bought: without a product, remedy or price, nothing. */
  buyRemedy(product: RemedyProductsByAstrologer): Promise<void> {
    const price = parseNumberText(product.itemSellPrice ?? '0.0');
    if (product.productId === null || product.remedyId === null || price === null) {
      return this.cannotBuy(`remedy ${product.remedyId ?? 'none'} has no product or price`);
    }
    return this.addProductToCart(product.productId, product.remedyId, price);
  }

  /** One unit of the product into the cart for that remedy; the cart opens on success. */
  async addProductToCart(productId: number, remedyId: number, price: number): Promise<void> {
    if (!Number.isFinite(price)) return this.cannotBuy(`remedy ${remedyId} has no price`);
    await addProductToCart(this.deps.cart(), {
      productId,
      variant: null,
      amount: amountText(price),
      remedyId,
    });
  }

  private cannotBuy(reason: string): Promise<void> {
    this.deps.log(`addProductToCart -> ${reason}`);
    return UIUtils.showSnackBar(tr('msg_something_went_wrong'));
  }
}
