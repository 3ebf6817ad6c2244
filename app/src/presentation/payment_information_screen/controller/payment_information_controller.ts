import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BuildSettings } from '../../../core/constants/build_settings';
import { StringConstants } from '../../../core/constants/string_constants';
import { ApiType } from '../../../core/network/api_type';
import type { DataResponse } from '../../../core/network/data_response';
import { DioWrapper } from '../../../core/network/dio_wrapper';
import { isRecord } from '../../../core/network/reply_message';
import { ResponseValidationErrorModel } from '../../../core/network/response_validation_error_model';
import { amountText } from '../../../core/utils/amount_text';
import { CommonUtils, parseNumberText } from '../../../core/utils/common_utils';
import { debugLog } from '../../../core/utils/debug_log';
import { PrefUtils } from '../../../core/utils/pref_utils';
import { twoDecimalText } from '../../../core/utils/two_decimal_text';
import { UIUtils } from '../../../core/utils/ui_utils';
import { wholeNumberOf } from '../../../core/utils/whole_number';
import { UserDetails } from '../../../data/models/user_details/user_details';
import type { MyWalletBalanceResponseModel } from '../../../data/models/wallet/my_wallet_balance_response_model';
import { UserDetailsRepository } from '../../../data/repository/user_details_repository';
import { MyWalletRepository } from '../../../data/repository/wallet_repository/my_wallet_repository';
import { Controller, registry, router } from '../../../framework';
import { tr } from '../../../localization/tr';
import { paytm, type PaytmSdk } from '../../../platform/paytm';
import { phonePe, type PhonePeSdk } from '../../../platform/phonepe';
import { createRazorpayCheckout, type RazorpayCheckout } from '../../../platform/razorpay_checkout';
import { EventService } from '../../../service/event_service';
import { locator } from '../../../service/locator';
import { AddressBottomSheet } from '../../../widgets/address_bottomsheet/address_bottomsheet';
import type { AddressListResponseParamModel } from '../../manage_address_screen/repository/response_param_model/address_list_response_param_model';
import { ManageAddressRepository } from '../../manage_address_screen/repository/manage_address_repository';
import { TimelineController } from '../../timeline_screen/controller/timeline_controller';
import { PaymentInformationViewModel } from '../models/payment_information_view_model';
import { PaymentMethods, paymentMethodOf } from '../models/payment_methods';
import { PaymentRequestModel } from '../models/payment_request_model';
import type { PaymentOutcomeSteps } from '../paymentGateway/payment_outcome_steps';
import { PhonePeFunctions } from '../paymentGateway/phone_pe_functions';
import { RazorPayFunctions } from '../paymentGateway/razor_pay_functions';
import { PaymentRepository } from '../repository/payment_repository';

const ROOT_SCREEN = '/root_screen';
const ADD_CARD_SCREEN = '/add_card_screen';
const SCREEN_NAME = 'PaymentInfo';
/** What Paytm answers for a payment the back-end will settle: done, or still pending. */
const PAYTM_REPORTED_STATUSES = ['TXN_SUCCESS', 'PENDING'];
const PAYTM_ORDER_PREFIX = 'ORDERID_';

/** What a tapped row sets: the method and the Razorpay checkout's preset (unchanged when absent). */
const ROWS: Readonly<Record<number, readonly [method: string, preset?: string]>> = {
  1: ['razorpay', 'upi'],
  2: ['paytmpay'],
  3: ['phonepe'],
  4: ['razorpay', 'card'],
  5: ['razorpay', 'card'],
  6: ['razorpay', 'wallet'],
  7: ['stripe', 'card'],
  8: ['razorpay', ''],
  9: ['wallet', ''],
};

export interface PaymentInformationDependencies {
  /** A repository per use, each with a new wrapper of the products and orders back-end. */
  payments: () => Pick<
    PaymentRepository,
    'createOrder' | 'createPaytmToken' | 'createPhonePeChecksum'
  >;
  userDetails: { getUserDetails(getFromCache: boolean): Promise<UserDetails | null> };
  addresses: {
    getAddressList(options: { showLoad: boolean }): Promise<AddressListResponseParamModel[]>;
  };
  wallet: { fetchWalletBalance(): Promise<MyWalletBalanceResponseModel | null> };
  events: { submitScreenEvent(screenName: string): Promise<void> | void };
  outcome: PaymentOutcomeSteps;
  razorpay: RazorpayCheckout;
  phonePe: PhonePeSdk;
  paytm: PaytmSdk;
  /** Opens the address sheet to add an address; settles when it closes. */
  openAddressSheet(): Promise<unknown>;
  /** The route's argument. */
  argument(): unknown;
  log(line: string): void;
}

function defaults(): PaymentInformationDependencies {
  const services = new DioWrapper(ApiType.LARAVELSERVICEURL);
  return {
    payments: () => new PaymentRepository(new DioWrapper(ApiType.ORDERSERVICEURL)),
    userDetails: new UserDetailsRepository(services),
    addresses: new ManageAddressRepository(services),
    wallet: new MyWalletRepository(services),
    events: locator.isRegistered(EventService) ? locator.get(EventService) : new EventService(),
    outcome: new CommonUtils(),
    razorpay: createRazorpayCheckout(),
    phonePe,
    paytm,
    openAddressSheet: () => AddressBottomSheet.showForNewAddress(),
    argument: () => router.arguments,
    log: debugLog,
  };
}

/** A JSON value in its text form: a text as it is, a number written out; none for anything else. */
function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

/**
 * The payment screen: what is to be paid, the method rows of a domestic or an international
 * payer, and Pay now, which creates the order and hands it to the chosen gateway or pays it from
 * the app wallet. Pay now stays disabled from the tap until the gateway has it.
 */
export class PaymentInformationController extends Controller {
  readonly paymentInformationViewModel = new PaymentInformationViewModel();
  isWalletBalanceSufficient = false;
  selectedPaymentOption = 0;
  /** The request being paid; none when the route was opened without one. */
  paymentRequestModel: PaymentRequestModel | null = null;
  readonly isInternational: boolean;
  userDetails = new UserDetails();
  paymentMethodForRazorPayOptions = '';
  readonly phonePeEnvironment = BuildSettings.value('phonePeEnvironment');
  addressList: AddressListResponseParamModel[] = [];
  readonly razorpayCheckout: RazorpayCheckout;
  isWalletOptionVisible = false;
  isLoading = false;
  /** Settles when the argument has been read (the wallet balance included). */
  argumentRead: Promise<void> = Promise.resolve();
  private readonly deps: PaymentInformationDependencies;
  private readonly phonePeFunctions: PhonePeFunctions;

  constructor(dependencies: Partial<PaymentInformationDependencies> = {}) {
    super();
    this.deps = { ...defaults(), ...dependencies };
    this.isInternational = PrefUtils.getBool('isInternational');
    this.razorpayCheckout = this.deps.razorpay;
    this.phonePeFunctions = new PhonePeFunctions({
      sdk: this.deps.phonePe,
      outcome: this.deps.outcome,
      log: this.deps.log,
    });
    makeObservable(this, {
      isWalletBalanceSufficient: observable,
      selectedPaymentOption: observable,
      paymentRequestModel: observableRef,
      userDetails: observableRef,
      isWalletOptionVisible: observable,
      isLoading: observable,
      onTapOfPaymentOptionRow: action,
    });
  }

  override onInit(): void {
    this.argumentRead = this.getArgumentData().catch((error: unknown) =>
      this.deps.log(`PaymentInformationController.getArgumentData -> ${String(error)}`),
    );
    this.openRazorPaySuccess(this.razorpayCheckout);
    this.openRazorPayFailed(this.razorpayCheckout);
  }

  onReady(): void {
    void this.sendScreenEvent();
  }

  override onClose(): void {
    this.razorpayCheckout.clear();
  }

  async sendScreenEvent(): Promise<void> {
    await this.deps.events.submitScreenEvent(SCREEN_NAME);
  }

  /**
   * Keeps the request, fixes its total (the price when it has none), and for a question shows
   * the app-wallet row once the balance is read, presetting the wallet when it covers the price.
   */
  async getArgumentData(): Promise<void> {
    const request = this.deps.argument();
    if (!(request instanceof PaymentRequestModel)) return;
    if (!request.orderTotalAmount) request.orderTotalAmount = parseNumberText(request.productPrice);
    runInAction(() => {
      this.paymentRequestModel = request;
    });
    if (request.paymentType !== 'ask') return;
    const reply = await this.deps.wallet.fetchWalletBalance();
    if (reply?.data == null) return;
    const balance = parseNumberText(reply.data.balance ?? '0.0') ?? 0;
    const price = parseNumberText(request.productPrice || '0.0') ?? 0;
    runInAction(() => {
      this.isWalletOptionVisible = true;
      this.isWalletBalanceSufficient = request.isWalletAllowed && balance >= price;
      if (this.isWalletBalanceSufficient) {
        this.paymentMethodForRazorPayOptions = '';
        request.paymentMethodName = PaymentMethods.wallet;
      }
    });
  }

  /** A method row's value: it is selected, and the method and the checkout's preset follow it. */
  onTapOfPaymentOptionRow(value: number): void {
    this.selectedPaymentOption = value;
    const row = ROWS[value];
    const request = this.paymentRequestModel;
    if (row === undefined || request === null) return;
    const [method, preset] = row;
    request.paymentMethodName = method;
    if (preset !== undefined) this.paymentMethodForRazorPayOptions = preset;
  }

  /** Pay now: without a method a note asks for one; otherwise the order and its payment. */
  async onPayNow(): Promise<void> {
    if (this.paymentRequestModel?.paymentMethodName == null) {
      await UIUtils.showSnackBar('Please add some payment method', { headerText: tr('lbl_note') });
      return;
    }
    await this.proceedToPay();
  }

  /**
   * The payer and the saved addresses read again, the order created (billed to the first
   * address, or to the country alone), then the hand-over to the method's route. A refusal shows
   * its first field error, else its message; anything that throws shows the generic error.
   */
  async proceedToPay(): Promise<void> {
    const request = this.paymentRequestModel;
    if (request === null || this.isLoading) return;
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      await this.getUserDetails();
      await this.getAddress();
      const user = this.userDetails;
      const billing = this.addressList[0] ?? {
        country: user.countryCode ?? StringConstants.userCountryShortCode.value,
      };
      const response = await this.deps.payments().createOrder(request, user, billing);
      if (!response.successStatus) {
        await this.showRefusal(response);
        return;
      }
      const reply = isRecord(response.data) ? response.data : {};
      request.currencySign = StringConstants.currencySymbol;
      request.userCurrency = user.currencyCode;
      request.orderId = textOf(reply.orderId);
      await this.paymentGateway(paymentMethodOf(request.paymentMethodName), reply);
    } catch (error) {
      this.deps.log(`PaymentInformationController.proceedToPay -> ${String(error)}`);
      await UIUtils.showSnackBar(tr('msg_something_went_wrong'));
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** Starts the method's route; settles once the gateway has the payment, not at its end. */
  async paymentGateway(method: PaymentMethods, reply: Record<string, unknown>): Promise<void> {
    switch (method) {
      case PaymentMethods.phonepe:
        return this.phonePayPayment();
      case PaymentMethods.razorpay:
        return this.razorPayPayment(reply);
      case PaymentMethods.paytmpay:
        return this.payTmPayment();
      case PaymentMethods.stripe:
        return this.stripePayment();
      case PaymentMethods.wallet:
        return this.veloriaWalletPayment();
    }
  }

  /** Only signed in: the customer record, from the cache where possible. */
  async getUserDetails(): Promise<void> {
    if (!PrefUtils.getBool('isLogin')) return;
    const record = await this.deps.userDetails.getUserDetails(true);
    if (record?.currencySymbol != null) {
      runInAction(() => {
        this.userDetails = record;
      });
    }
  }

  async getAddress(): Promise<void> {
    this.addressList = await this.deps.addresses.getAddressList({ showLoad: true });
  }

  /** The order the wallet paid is the whole payment: a note, then the root screen. */
  async veloriaWalletPayment(): Promise<void> {
    await UIUtils.showSnackBar('Payment processed successfully.', {
      headerText: tr('msg_snakbar_success_message'),
    });
    if (registry.isRegistered(TimelineController)) registry.delete(TimelineController);
    router.offAllNamed(ROOT_SCREEN);
  }

  /** The card and UPI gateway: the checkout of the gateway's order the back-end created. */
  razorPayPayment(reply: Record<string, unknown>): void {
    const request = this.paymentRequestModel!;
    request.razorpayOrderId = textOf(reply.razorpayOrderId);
    const options = RazorPayFunctions.razorPayPaymentParameters(
      this.isInternational,
      request.razorpayOrderId,
      request.orderId,
      request,
      this.paymentMethodForRazorPayOptions,
      this.userDetails,
    );
    this.razorpayCheckout.open(options);
  }

  /** The checkout's success: the app's order (never the gateway's payment id) is reported. */
  openRazorPaySuccess(checkout: RazorpayCheckout): void {
    checkout.on('payment.success', () => {
      void this.deps.outcome.paymentSuccessMethod(
        this.paymentRequestModel?.orderId ?? null,
        this.paymentRequestModel,
      );
    });
  }

  openRazorPayFailed(checkout: RazorpayCheckout): void {
    checkout.on('payment.error', () => void this.deps.outcome.paymentFailedMethod());
  }

  /** PhonePe: the SDK for the flavour's merchant, the back-end's signed payload, the transaction. */
  async phonePayPayment(): Promise<void> {
    const request = this.paymentRequestModel!;
    await this.phonePeFunctions.initPhonePeSdk(
      this.phonePeEnvironment,
      BuildSettings.value('phonePeMerchantId'),
    );
    const response = await this.deps.payments().createPhonePeChecksum(request, this.userDetails);
    if (!response.successStatus || !isRecord(response.data)) return;
    const { payloadMain, finalXheader } = response.data;
    void this.phonePeFunctions.startTransaction(
      String(payloadMain),
      String(finalXheader),
      request.orderId,
      request,
    );
  }

  /**
   * Paytm: the back-end's token, then the transaction in the flavour's environment. Only a
   * "TXN_SUCCESS" (or a "PENDING" the back-end settles later) goes to the report; any other
   * answer and an SDK error fail.
   */
  async payTmPayment(): Promise<void> {
    const request = this.paymentRequestModel!;
    const orderId = request.orderId ?? '';
    const amount = amountText(request.orderTotalAmount ?? Number.NaN);
    const response = await this.deps.payments().createPaytmToken(orderId, amount);
    if (!response.successStatus || !isRecord(response.data)) return;
    const paytmOrderId = `${PAYTM_ORDER_PREFIX}${orderId}`;
    const transaction = this.deps.paytm.startTransaction({
      mid: BuildSettings.value('paytmMerchantId'),
      orderId: paytmOrderId,
      amount,
      txnToken: String(response.data.paytmToken),
      callbackUrl: `${BuildSettings.value('paytmCallbackUrl')}?ORDER_ID=${paytmOrderId}`,
      isStaging: BuildSettings.value('paytmStaging') === 'true',
      restrictAppInvoke: false,
      enableAssist: true,
    });
    void transaction.then(
      (answer) =>
        PAYTM_REPORTED_STATUSES.includes(answer.STATUS as string)
          ? this.deps.outcome.paymentSuccessMethod(request.orderId, request)
          : this.deps.outcome.paymentFailedMethod(),
      (error: unknown) => {
        this.deps.log(`PaymentInformationController.payTmPayment -> ${String(error)}`);
        return this.deps.outcome.paymentFailedMethod();
      },
    );
  }

  /**
   * The card hand-over: without a saved address the payer adds one first (and taps Pay now
   * again); otherwise the card screen gets the request with the total to the cent, the first
   * address and, for a store order, the first line's product.
   */
  async stripePayment(): Promise<void> {
    const request = this.paymentRequestModel!;
    if (this.addressList.length === 0) {
      await this.deps.openAddressSheet();
      await this.getAddress();
      return;
    }
    request.orderTotalAmount = Number(twoDecimalText(request.orderTotalAmount ?? Number.NaN));
    request.address = this.addressList[0]!;
    const firstProduct = request.lineItemsModel?.[0]?.productId;
    if (firstProduct != null) request.productId = wholeNumberOf(String(firstProduct));
    void router.toNamed(ADD_CARD_SCREEN, request);
  }

  /** A refused order: its first field error, else its message; nothing without a reply body. */
  private async showRefusal(response: DataResponse): Promise<void> {
    if (!isRecord(response.data)) return;
    const refusal = ResponseValidationErrorModel.fromJson(response.data);
    const [firstError] = refusal.errors ?? [];
    const message = firstError ? (firstError.error ?? '') : (refusal.message ?? '');
    await UIUtils.showSnackBar(message, { headerText: tr('msg_snakbar_error_message') });
  }
}
