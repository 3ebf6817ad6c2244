import { action, makeObservable, observable } from 'mobx';

import { StringConstants } from '../../../core/constants/string_constants';
import { ApiType } from '../../../core/network/api_type';
import { DioWrapper } from '../../../core/network/dio_wrapper';
import { CartRepository } from '../../../data/repository/cart_repository/cart_repository';
import type { CartProductResponseModel } from '../../../data/repository/cart_repository/response_model/cart_products_response_model';
import { Controller } from '../../../framework';
import { EventService } from '../../../service/event_service';
import { locator } from '../../../service/locator';
import { MyCartOverviewModel } from '../models/my_cart_overview_model';

const SCREEN_NAME = 'MyCart';

export interface MyCartControllerDependencies {
  repository: Pick<CartRepository, 'getCartProducts' | 'removeProductFromCart'>;
  events: { submitScreenEvent(screenName: string): Promise<void> | void };
}

function defaults(): MyCartControllerDependencies {
  return {
    repository: new CartRepository(new DioWrapper(ApiType.ORDERSERVICEURL)),
    events: locator.isRegistered(EventService) ? locator.get(EventService) : new EventService(),
  };
}

/**
 * The cart screen's controller, and the cart reader of the store screens: each holds one to learn
 * the quantities in the cart and to keep the app-wide cart values up to date.
 */
export class MyCartController extends Controller {
  /** True while the cart list is being fetched. */
  isLoading = false;
  readonly cartRepository: MyCartControllerDependencies['repository'];
  private readonly events: MyCartControllerDependencies['events'];
  private ready = false;

  constructor(dependencies: MyCartControllerDependencies = defaults()) {
    super();
    this.cartRepository = dependencies.repository;
    this.events = dependencies.events;
    makeObservable(this, { isLoading: observable, setLoading: action });
  }

  /** The screen event, sent once by every cart controller when its first reader is shown. */
  onReady(): void {
    if (this.ready) return;
    this.ready = true;
    void this.sendScreenEvent();
  }

  async sendScreenEvent(): Promise<void> {
    await this.events.submitScreenEvent(SCREEN_NAME);
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  /**
   * The cart, or none. A reply with totals sets the strip and the count (and tells the strip's
   * listeners); one without leaves both as they were.
   */
  async getMyCartProductList(): Promise<CartProductResponseModel | null> {
    this.setLoading(true);
    let reply: CartProductResponseModel | null;
    try {
      reply = await this.cartRepository.getCartProducts();
    } finally {
      this.setLoading(false);
    }
    const totals = reply?.otherInfo;
    if (totals) {
      const count = totals.totalItem ?? 0;
      const symbol = totals.currencySymbol ?? StringConstants.currencySymbol;
      StringConstants.cartStripModel.value = new MyCartOverviewModel(
        count,
        `${symbol}${totals.cartSubTotal ?? ''}`,
      );
      StringConstants.cartItemCount.value = count;
      StringConstants.cartStripModel.refresh();
    }
    return reply;
  }
}
