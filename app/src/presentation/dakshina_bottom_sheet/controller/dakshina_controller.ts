import { action, computed, makeObservable, observable, reaction, runInAction } from 'mobx';

import { StringConstants } from '@/core/constants/string_constants';
import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { isRecord } from '@/core/network/reply_message';
import { ResponseValidationErrorModel } from '@/core/network/response_validation_error_model';
import { amountText } from '@/core/utils/amount_text';
import { debugLog } from '@/core/utils/debug_log';
import { decimalText, paiseOf, percentOf, rupeesText } from '@/core/utils/money';
import { PrefUtils } from '@/core/storage';
import { SingleFlight } from '@/core/utils/single_flight';
import { UIUtils } from '@/widgets/ui_utils';
import type { UserDetails } from '@/data/models/user_details/user_details';
import { UserDetailsRepository } from '@/data/repository/user_details_repository';
import { Controller, router } from '@/framework';
import { tr, trParams } from '@/localization/tr';
import { FormKey } from '@/widgets/form_key';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { ManageAddressRepository } from '../../manage_address_screen/repository/manage_address_repository';
import { DakshinaItemModel } from '../models/dakshina_item_model';
import { DakshinaViewModel } from '../models/dakshina_view_model';
import { DakshinaRepository } from '../repository/dakshina_repository';
import { Billing } from '../repository/request_param_model/billing';
import { LineItems } from '../repository/request_param_model/line_items';
import { RequestDakshinaModel } from '../repository/request_param_model/request_dakshina_model';

const DAKSHINA_SUCCESS_SCREEN = '/DakshinaSuccessScreen';
const MY_WALLET_SCREEN = '/my_wallet_screen';
/** How long the refusal for a short balance shows before the wallet opens. */
export const WALLET_OPENING_DELAY_MS = 1000;
/** An amount typed as digits, with a fraction or without. */
const TYPED_AMOUNT = /^(\d+\.?\d*|\.\d+)$/;

/** What an order reads of a saved address. */
export interface BillingAddress {
  addressLineOne: string;
  city: string;
  state: string;
  postalCode: string;
}

const NO_ADDRESS: BillingAddress = { addressLineOne: '', city: '', state: '', postalCode: '' };

/** What the controller needs of the sheet an action came from. */
export interface DakshinaSheetContext {
  /** Closes that sheet. */
  close(): void;
  /** Opens the confirmation sheet of an order. */
  openConfirmation(order: RequestDakshinaModel, displayName: string): void;
}

export interface DakshinaDependencies {
  repository: Pick<DakshinaRepository, 'getDakshinaPackageList' | 'addDakshina'>;
  userDetails: { getUserDetails(getFromCache: boolean): Promise<UserDetails | null> };
  addresses: { getAddressList(options: { showLoad: boolean }): Promise<BillingAddress[]> };
  /** Waits the given time; tests pass a fake. */
  wait: (ms: number) => Promise<void>;
}

function defaults(): DakshinaDependencies {
  const services = new DioWrapper(ApiType.LARAVELSERVICEURL);
  return {
    repository: new DakshinaRepository(new DioWrapper(ApiType.ORDERSERVICEURL)),
    userDetails: new UserDetailsRepository(services),
    addresses: new ManageAddressRepository(services),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}

function typedAmountOf(text: string): number | null {
  const trimmed = text.trim();
  return TYPED_AMOUNT.test(trimmed) ? Number(trimmed) : null;
}

/** An order's id in a reply: a whole number or its digits; none otherwise. */
function orderIdOf(reply: unknown): string | null {
  const orderId = isRecord(reply) ? reply.orderId : undefined;
  if (typeof orderId === 'number' && Number.isSafeInteger(orderId)) return String(orderId);
  return typeof orderId === 'string' && /^\d+$/.test(orderId) ? orderId : null;
}

/**
 * The dakshina sheets: the packages, the typed amount with its tax (in paise), and the order,
 * which Confirm sends once, held until its reply.
 */
export class DakshinaController extends Controller {
  readonly dakshinaViewModel = new DakshinaViewModel();
  isLoading = false;
  /** The package list could not be loaded: the sheet offers its retry. */
  packagesFailed = false;
  /** Confirm's guard, from its tap to the order's reply. */
  readonly confirmFlight = new SingleFlight();
  selectedPackageIndex = 0;
  readonly dakshinaRepository: DakshinaDependencies['repository'];
  addressList: BillingAddress[] = [];
  readonly otherAmountController = new TextEditingController();
  readonly formKey = new FormKey();
  dakshinaAmount = '';
  gstPercentage = '';
  gstAmount = '';
  totalAmount = '0.0';
  isInternational = false;
  userDetails: UserDetails | null = null;
  billingAddress: BillingAddress = NO_ADDRESS;
  /** Settles when the three loads of `onInit` are done. */
  loaded: Promise<void> = Promise.resolve();
  private readonly deps: DakshinaDependencies;
  private disposeAmountWatch: (() => void) | null = null;

  constructor(dependencies: DakshinaDependencies = defaults()) {
    super();
    this.deps = dependencies;
    this.dakshinaRepository = dependencies.repository;
    makeObservable(this, {
      isLoading: observable,
      packagesFailed: observable,
      isConfirming: computed,
      selectedPackageIndex: observable,
      dakshinaAmount: observable,
      gstPercentage: observable,
      gstAmount: observable,
      totalAmount: observable,
      isInternational: observable,
      getGstAmount: action,
      onOtherTap: action,
    });
  }

  override onInit(): void {
    this.isInternational = PrefUtils.getBool('isInternational');
    this.loaded = this.load().catch((error: unknown) =>
      debugLog(`DakshinaController.onInit -> ${String(error)}`),
    );
  }

  /** An order sent by Confirm has not been answered yet. */
  get isConfirming(): boolean {
    return this.confirmFlight.busy;
  }

  get lastIndex(): number {
    return this.dakshinaViewModel.dakshinaList.length - 1;
  }

  /** The amount field belongs to the last entry. */
  get isOtherAmountSelected(): boolean {
    return this.lastIndex >= 0 && this.selectedPackageIndex === this.lastIndex;
  }

  /** Whether the total reads as a number above zero: the summary shows and Tap to Pay works. */
  get hasAmountToPay(): boolean {
    const total = this.totalAmount.trim() === '' ? 0 : Number(this.totalAmount);
    return Number.isFinite(total) && total > 0;
  }

  /** The packages, the first selected; a failed list is marked so that the sheet offers a retry. */
  async getDakshinaPackageList(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.packagesFailed = false;
    });
    try {
      const packages = await this.dakshinaRepository.getDakshinaPackageList();
      if (packages === null) {
        runInAction(() => {
          this.packagesFailed = true;
        });
      } else if (packages.length > 0) {
        runInAction(() => {
          this.dakshinaViewModel.dakshinaList = packages.map((pack) => new DakshinaItemModel(pack));
          this.selectedPackageIndex = 0;
        });
        this.getGstAmount(0);
      }
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  async getUserDetails(): Promise<void> {
    this.userDetails = await this.deps.userDetails.getUserDetails(true);
  }

  async getAddressList(): Promise<void> {
    this.addressList = await this.deps.addresses.getAddressList({ showLoad: false });
  }

  /** Shows the amounts of the entry at `index`. */
  getGstAmount(index: number): void {
    const entry = this.dakshinaViewModel.dakshinaList[index];
    if (!entry) return;
    this.dakshinaAmount = entry.amount;
    this.gstPercentage = entry.gstRate;
    this.gstAmount = entry.gstAmount;
    this.totalAmount = entry.totalAmount;
  }

  /** Selects an entry; clearing the field first lets its listener run before the new amounts. */
  onDakshinaPackageClick(index: number): void {
    this.otherAmountController.clear();
    runInAction(() => {
      this.selectedPackageIndex = index;
      this.dakshinaViewModel.dakshinaList = [...this.dakshinaViewModel.dakshinaList];
      this.getGstAmount(index);
    });
  }

  /**
   * The error of a typed amount: none when it is a number of at least the selected entry's
   * minimum; a text that is no number is refused.
   */
  validateAmount = (text: string | null | undefined): string | null => {
    const trimmed = text?.trim() ?? '';
    if (trimmed === '') return "Can't be empty";
    const amount = typedAmountOf(trimmed);
    if (amount === null) return tr('msg_dakshina_amount_validation');
    const minimum = this.dakshinaViewModel.dakshinaList[this.selectedPackageIndex]?.minimumAmount;
    if (minimum !== undefined && minimum > amount) {
      return trParams('msg_validation_min_dakshina_amount', {
        amount: `${StringConstants.currencySymbol}${amountText(minimum)}`,
      });
    }
    return null;
  };

  /** The field's change: a valid amount shows its tax and total; another keeps the amounts. */
  onAmountChanged = (text: string): void => {
    if (this.validateForm(text)) this.onOtherTap();
  };

  /** Works out the tax and the total of the typed amount, in paise, the tax rounded once. */
  onOtherTap(): void {
    const text = this.otherAmountController.text;
    const paise = typedAmountOf(text) === null ? null : paiseOf(text);
    const tax = paise === null ? null : percentOf(paise, this.gstPercentage);
    if (paise === null || tax === null) return;
    this.dakshinaAmount = text;
    this.gstAmount = decimalText(tax);
    this.totalAmount = rupeesText(paise + tax);
  }

  /**
   * Tap to Pay: checks a typed amount, then builds the order and swaps the sheet for the
   * confirmation. Without the customer's details they are read again first; without them still,
   * the sheet says something went wrong.
   */
  async confirmationDakshinaPayment(
    context: DakshinaSheetContext,
    vendorId: string,
    displayName: string,
  ): Promise<void> {
    if (this.isOtherAmountSelected) {
      if (!this.validateForm(this.otherAmountController.text)) return;
      this.onOtherTap();
    }
    if (!this.hasAmountToPay) return;
    if (this.userDetails === null) await this.getUserDetails();
    const user = this.userDetails;
    const entry = this.dakshinaViewModel.dakshinaList[this.selectedPackageIndex];
    if (user === null || !entry) {
      await UIUtils.showSnackBar(tr('msg_something_went_wrong'));
      return;
    }
    const address = this.billingAddress;
    const billing = new Billing(
      user.firstName,
      user.lastName,
      address.addressLineOne,
      address.city,
      address.state,
      address.postalCode,
      user.countryCode,
      user.email,
      user.mobileNumber === null ? '' : String(user.mobileNumber),
    );
    const price = Number(this.dakshinaAmount);
    const order = new RequestDakshinaModel(
      billing,
      new LineItems(entry.packageId, price, vendorId),
      this.totalAmount,
    );
    context.close();
    context.openConfirmation(order, displayName);
  }

  /** Confirm: sends the order once while held; a tap meanwhile does nothing. */
  async tapToPay(
    context: DakshinaSheetContext,
    order: RequestDakshinaModel,
    displayName: string,
  ): Promise<void> {
    await this.confirmFlight.run(() => this.sendOrder(context, order, displayName));
  }

  /**
   * The order; an accepted reply with its order id opens the success screen, one without it is
   * no order; a refusal shows its message or its way on.
   */
  private async sendOrder(
    context: DakshinaSheetContext,
    order: RequestDakshinaModel,
    displayName: string,
  ): Promise<void> {
    if (!this.hasAmountToPay) {
      await UIUtils.showSnackBar(tr('msg_dakshina_amount_validation'), {
        headerText: tr('msg_snakbar_validation'),
      });
      return;
    }
    const response = await this.dakshinaRepository.addDakshina(order);
    const header = { headerText: tr('msg_snakbar_error_message') };
    if (response.successStatus && orderIdOf(response.data) === null) {
      const message = isRecord(response.data) ? response.data.message : null;
      const shown = typeof message === 'string' && message !== '' ? message : null;
      debugLog('DakshinaController.tapToPay -> an accepted reply without an order id');
      await UIUtils.showSnackBar(shown ?? tr('msg_something_went_wrong'), header);
      return;
    }
    if (response.successStatus) {
      const orderAmount = this.totalAmount;
      runInAction(() => {
        this.selectedPackageIndex = 0;
      });
      this.otherAmountController.clear();
      context.close();
      void router.toNamed(DAKSHINA_SUCCESS_SCREEN, { vendorName: displayName, orderAmount });
      return;
    }
    if (!isRecord(response.data)) {
      // No reply body (offline, a time-out): the request layer's own message.
      await UIUtils.showSnackBar(response.msg ?? '', header);
      return;
    }
    const refusal = ResponseValidationErrorModel.fromJson(response.data);
    const [firstError] = refusal.errors ?? [];
    if (firstError) {
      await UIUtils.showSnackBar(firstError.error ?? '', header);
    } else if (refusal.messageCode === 'INSUFFICIENT_BALANCE_ERROR') {
      await UIUtils.showSnackBar(refusal.message ?? '', header);
      await this.deps.wait(WALLET_OPENING_DELAY_MS);
      void router.toNamed(MY_WALLET_SCREEN);
    } else if (refusal.messageCode === 'WALLET_PAYMENT_NOT_ALLOWED') {
      context.close();
    } else {
      await UIUtils.showSnackBar(refusal.message ?? '', header);
    }
  }

  override onClose(): void {
    this.disposeAmountWatch?.();
    this.disposeAmountWatch = null;
  }

  private validateForm(text: string): boolean {
    return this.formKey.validate(this.validateAmount(text));
  }

  /** The three loads side by side; then the billing address and the amount field's listener. */
  private async load(): Promise<void> {
    await Promise.all([
      this.getDakshinaPackageList(),
      this.getUserDetails(),
      this.getAddressList(),
    ]);
    this.billingAddress = this.addressList[0] ?? NO_ADDRESS;
    this.disposeAmountWatch = reaction(
      () => this.otherAmountController.text,
      (text) => {
        if (text.trim() === '' || typedAmountOf(text) === 0) this.getGstAmount(this.lastIndex);
      },
    );
  }
}
