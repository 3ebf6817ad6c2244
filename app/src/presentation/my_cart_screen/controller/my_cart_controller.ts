import { action, makeObservable, observable, reaction } from 'mobx';

import { StringConstants } from '@/core/constants/string_constants';
import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { debugLog } from '@/core/utils/debug_log';
import { moneyText, paiseOf, percentOf, rupeesText } from '@/core/utils/money';
import { UIUtils } from '@/widgets/ui_utils';
import { wholeNumberOf } from '@/core/utils/whole_number';
import {
  CartRepository,
  type CartListOutcome,
} from '@/data/repository/cart_repository/cart_repository';
import type { CartProductResponseModel } from '@/data/repository/cart_repository/response_model/cart_products_response_model';
import { Controller, registry, router } from '@/framework';
import { tr } from '@/localization/tr';
import { EventService } from '@/service/event_service';
import { locator } from '@/service/locator';
import { ManageAddressController } from '../../manage_address_screen/controller/manage_address_controller';
import { addressLinesOf } from '../../manage_address_screen/models/address_lines';
import type { ManageAddressItemModel } from '../../manage_address_screen/models/manage_address_item_model';
import type { ManageAddressViewModel } from '../../manage_address_screen/models/manage_address_screen_view_model';
import { AddressListResponseParamModel } from '../../manage_address_screen/repository/response_param_model/address_list_response_param_model';
import { PaymentRequestModel } from '../../payment_information_screen/models/payment_request_model';
import { loadedTimelineController } from '../../timeline_screen/controller/loaded_timeline_controller';
import { MyCartItemModel } from '../models/my_cart_item_model';
import { MyCartOverviewModel } from '@/core/constants/my_cart_overview_model';
import { MyCartScreenViewModel } from '../models/my_cart_view_model';

const SCREEN_NAME = 'MyCart';
const MY_CART_SCREEN = '/my_cart_screen';
const ROOT_SCREEN = '/root_screen';
const PAYMENT_SCREEN = '/payment_information_screen';

export interface MyCartControllerDependencies {
  repository: Pick<CartRepository, 'readCartProducts' | 'removeProductFromCart'>;
  events: { submitScreenEvent(screenName: string): Promise<void> | void };
  /** The saved addresses the shipping choice is made from, once the address sheet has them. */
  addressBook?: () => ManageAddressViewModel | null;
  log?: (line: string) => void;
}

function defaults(): MyCartControllerDependencies {
  return {
    repository: new CartRepository(new DioWrapper(ApiType.ORDERSERVICEURL)),
    events: locator.isRegistered(EventService) ? locator.get(EventService) : new EventService(),
  };
}

function registeredAddressBook(): ManageAddressViewModel | null {
  return registry.isRegistered(ManageAddressController)
    ? registry.find(ManageAddressController).manageAddressViewModel
    : null;
}

async function validationSnackBar(key: string): Promise<void> {
  await UIUtils.showSnackBar(tr(key), { headerText: tr('msg_snakbar_validation') });
}

/**
 * The cart screen's controller, and the cart reader of the store screens: each holds one to learn
 * the quantities in the cart and to keep the app-wide cart values up to date.
 */
export class MyCartController extends Controller {
  readonly myCartScreenViewModel = new MyCartScreenViewModel();
  /** True while the cart list is being fetched. */
  isLoading = false;
  /** The message of a failed load while no line has been shown yet; the screen offers a retry. */
  loadFailure: string | null = null;
  readonly cartRepository: MyCartControllerDependencies['repository'];
  private readonly events: MyCartControllerDependencies['events'];
  private readonly log: (line: string) => void;
  private readonly addressBook: () => ManageAddressViewModel | null;
  private stopFollowingAddress: (() => void) | null = null;
  private hasLoaded = false;
  private ready = false;

  constructor(dependencies: MyCartControllerDependencies = defaults()) {
    super();
    this.cartRepository = dependencies.repository;
    this.events = dependencies.events;
    this.log = dependencies.log ?? debugLog;
    this.addressBook = dependencies.addressBook ?? registeredAddressBook;
    makeObservable(this, {
      isLoading: observable,
      loadFailure: observable,
      setLoading: action,
      setLoadFailure: action,
    });
  }

  /** Every opener of the cart passes true, so the cart loads whenever its screen opens. */
  override onInit(): void {
    if (router.arguments === true) void this.refreshProductList();
  }

  override onClose(): void {
    this.stopFollowingAddress?.();
    this.stopFollowingAddress = null;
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

  setLoadFailure(failure: string | null): void {
    this.loadFailure = failure;
  }

  /**
   * The cart, or none. A reply with totals sets the strip and the count (and tells the strip's
   * listeners); one without leaves both as they were.
   */
  async getMyCartProductList(): Promise<CartProductResponseModel | null> {
    return (await this.readCart()).cart;
  }

  /** Reloads the lines and the bill; an empty cart closes the cart screen with "Cart is empty". */
  async refreshProductList(): Promise<void> {
    const { cart, failure } = await this.readCart();
    if (cart === null) {
      if (failure !== null && !this.hasLoaded) this.setLoadFailure(failure);
      return;
    }
    this.setLoadFailure(null);
    const symbol = cart.otherInfo?.currencySymbol ?? StringConstants.currencySymbol;
    const lines = cart.cartItems ?? [];
    if (lines.length > 0) {
      this.hasLoaded = true;
      this.myCartScreenViewModel.setLines(lines.map((line) => new MyCartItemModel(line, symbol)));
      this._calculateCartSummary(symbol);
      return;
    }
    if (router.currentRoute !== MY_CART_SCREEN) return;
    router.back();
    await validationSnackBar('msg_cart_item_empty');
  }

  /**
   * The bill of the current lines in paise: each line's tax rounded once, to the paisa (rates
   * read as decimals; unreadable prices and rates count 0), so the total shown is the total
   * ordered and charged.
   */
  _calculateCartSummary(symbol: string): void {
    let subTotal = 0;
    let tax = 0;
    for (const line of this.myCartScreenViewModel.lines) {
      const amount = (paiseOf(line.price) ?? 0) * line.quantity;
      subTotal += amount;
      tax += percentOf(amount, line.productTax) ?? 0;
    }
    const toPay = subTotal + tax;
    this.myCartScreenViewModel.setBill({
      subTotalText: moneyText(subTotal, symbol),
      taxText: moneyText(tax, symbol),
      discountText: `${symbol}0`,
      toPayText: moneyText(toPay, symbol),
      toPayPaise: toPay,
    });
  }

  /** The bin of a line: removes it at once; a line id that is no whole number sends nothing. */
  async removeLine(line: MyCartItemModel): Promise<void> {
    const cartId = wholeNumberOf(line.cartId);
    if (cartId === null) {
      this.log(`removeFromCart -> no cart id in "${line.cartId}", nothing sent`);
      return;
    }
    await this.removeFromCart(cartId);
  }

  async removeFromCart(cartId: number): Promise<void> {
    const reply = await this.cartRepository.removeProductFromCart(cartId);
    if (reply !== null) await this.refreshProductList();
  }

  /**
   * The shipping address picked in the address sheet. The choice then follows the address book:
   * an edit of the entry gives the saved entry (the same id), its removal clears the choice.
   */
  chooseAddress(address: ManageAddressItemModel): void {
    this.myCartScreenViewModel.chooseAddress(address);
    this.stopFollowingAddress?.();
    const book = this.addressBook();
    this.stopFollowingAddress =
      book &&
      reaction(
        () => book.manageAddressItemList,
        (entries) => this.myCartScreenViewModel.followAddressBook(entries),
      );
  }

  /** The pay button: hands the store order to the payment screen. */
  async placeOrder(): Promise<void> {
    const view = this.myCartScreenViewModel;
    if (view.lines.length === 0) {
      await validationSnackBar('msg_cart_item_empty');
      const timeline = loadedTimelineController.current;
      if (timeline !== null) registry.delete(timeline);
      router.offAllNamed(ROOT_SCREEN);
      return;
    }
    const address = view.chosenAddress;
    if (address.id === '') {
      await validationSnackBar('msg_cart_shipping_address_empty');
      return;
    }
    const addressId = wholeNumberOf(address.id);
    if (addressId === null) {
      this.log(`placeOrder -> no address id in "${address.id}", nothing sent`);
      return;
    }
    void router.toNamed(
      PAYMENT_SCREEN,
      new PaymentRequestModel({
        isWalletAllowed: false,
        paymentType: 'store',
        orderTotalAmount: view.toPayAmount,
        productPrice: rupeesText(view.toPayPaise),
        shipping: new AddressListResponseParamModel({
          id: addressId,
          ...addressLinesOf((key) => address[key]),
        }),
        lineItemsModel: view.lines.map((line) => ({
          productId: line.productId,
          quantity: line.quantity,
          productPrice: line.price,
          cartId: line.cartId,
          itemMeta: line.remedyId ? { remedyId: line.remedyId } : {},
        })),
      }),
    );
  }

  /** The list read behind the loading flag; its totals set the strip and the count. */
  private async readCart(): Promise<CartListOutcome> {
    this.setLoading(true);
    let outcome: CartListOutcome;
    try {
      outcome = await this.cartRepository.readCartProducts();
    } finally {
      this.setLoading(false);
    }
    const totals = outcome.cart?.otherInfo;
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
    return outcome;
  }
}
