import { action, makeObservable, observable, reaction, runInAction } from 'mobx';

import { StringConstants } from '@/core/constants/string_constants';
import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { amountText } from '@/core/utils/amount_text';
import { parseNumberText } from '@/core/utils/common_utils';
import { debugLog } from '@/core/utils/debug_log';
import { decimalText, paiseOf } from '@/core/utils/money';
import { UIUtils } from '@/widgets/ui_utils';
import { Controller, router } from '@/framework';
import { tr, trParams } from '@/localization/tr';
import { FocusNode } from '@/widgets/focus_node';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { PaymentRequestModel } from '../../payment_information_screen/models/payment_request_model';
import { RechargeListViewModel } from '../models/recharge_list_view_model';
import { RechargePackageModel } from '../models/recharge_package_model';
import { RechargeRepository } from '../repository/recharge_repository';

const PAYMENT_INFORMATION_SCREEN = '/payment_information_screen';
/** A typed amount: digits, and a point with one or two decimals, so no fraction of a paisa. */
const TYPED_AMOUNT = /^\d+(\.\d{1,2})?$/;

function defaultRepository(): Pick<RechargeRepository, 'getRechargePackageList'> {
  return new RechargeRepository(new DioWrapper(ApiType.ORDERSERVICEURL));
}

/** The recharge tab: the packages of the customer's country and a typed amount of one's own. */
export class RechargeListController extends Controller {
  readonly repository: Pick<RechargeRepository, 'getRechargePackageList'>;
  readonly rechargeListViewModel = new RechargeListViewModel();
  readonly amountController = new TextEditingController();
  readonly amountFocusNode = new FocusNode();
  /** Proceed is enabled: the typed amount reads as digits with up to two decimals. */
  isProceedEnabled = false;
  /** Until the first reply of the package list, or its failure. */
  isLoading = true;
  /** The smallest typed amount accepted, as its number and in paise. */
  minimumAmount = 0;
  private minimumPaise = 0;
  /** The product of a typed amount; none until a reply gives one. */
  defaultProductId: number | null = null;
  private disposeAmountWatch: (() => void) | null = null;

  constructor(repository = defaultRepository()) {
    super();
    this.repository = repository;
    makeObservable(this, {
      isProceedEnabled: observable,
      isLoading: observable,
      onAmountChange: action,
    });
  }

  override onInit(): void {
    this.disposeAmountWatch = reaction(
      () => this.amountController.text,
      (text) => this.onAmountChange(text),
    );
  }

  onReady(): void {
    void this.callRechargePackageListApi();
  }

  /**
   * Asks for the package list. A reply sets the typed amount's product and minimum, and the tiles
   * when it has packages; a failed request only ends the loading, leaving the amount field.
   */
  async callRechargePackageListApi(): Promise<void> {
    const reply = await this.repository.getRechargePackageList();
    runInAction(() => {
      this.isLoading = false;
      if (reply === null) return;
      this.defaultProductId = reply.defaultProductId;
      this.minimumAmount = parseNumberText(reply.minimamRechargeAmount ?? '0.00') ?? 0;
      this.minimumPaise = paiseOf(this.minimumAmount) ?? 0;
      const packages = reply.packages ?? [];
      if (packages.length > 0) {
        this.rechargeListViewModel.packages = packages.map(
          (pack) => new RechargePackageModel(pack),
        );
      }
    });
  }

  onAmountChange(text: string): void {
    this.isProceedEnabled = TYPED_AMOUNT.test(text.trim());
  }

  /** Opens the payment of a package; a tile whose price is no number orders nothing. */
  onRechargePackageClick(pack: RechargePackageModel): void {
    const price = parseNumberText(pack.priceText);
    if (price === null) {
      debugLog(`onRechargePackageClick -> no price in "${pack.priceText}"`);
      return;
    }
    this.openPayment(pack.productId, pack.priceText, price, pack.priceText);
  }

  /**
   * Opens the payment of the typed amount, exactly as typed (what is shown is what is ordered).
   * Without the typed amount's product (the list failed) the list is asked for again first, and
   * nothing is ordered while there is none; an amount of more than two decimals orders nothing.
   */
  async onProcessRechargeClick(): Promise<void> {
    const text = this.amountController.text.trim();
    if (!TYPED_AMOUNT.test(text)) return;
    if (this.defaultProductId === null) await this.callRechargePackageListApi();
    const productId = this.defaultProductId;
    if (productId === null) {
      await UIUtils.showSnackBar(tr('msg_something_went_wrong'));
      return;
    }
    const paise = paiseOf(text) ?? 0;
    if (paise < this.minimumPaise) {
      const minimum = `${StringConstants.currencySymbol}${amountText(this.minimumAmount)}`;
      await UIUtils.showSnackBar(trParams('msg_minimum_amount_recharge', { amount: minimum }), {
        headerText: tr('msg_validation'),
      });
      return;
    }
    this.openPayment(productId, decimalText(paise), paise / 100, paise / 100);
  }

  override onClose(): void {
    this.disposeAmountWatch?.();
    this.disposeAmountWatch = null;
    this.amountFocusNode.attach(null);
  }

  /** One line of the product; its price as the tile's text, or the typed amount as a number. */
  private openPayment(
    productId: number,
    productPrice: string,
    orderTotalAmount: number,
    linePrice: string | number,
  ): void {
    const request = new PaymentRequestModel({
      paymentType: 'recharge',
      productId,
      productPrice,
      orderTotalAmount,
      isWalletAllowed: false,
      lineItemsModel: [{ productId, quantity: 1, productPrice: linePrice, itemMeta: {} }],
    });
    router.toNamed(PAYMENT_INFORMATION_SCREEN, request);
  }
}
