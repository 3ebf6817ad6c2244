import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BuildSettings } from '@/core/constants/build_settings';
import { StringConstants } from '@/core/constants/string_constants';
import { ApiType } from '@/core/network/api_type';
import type { DataResponse } from '@/core/network/data_response';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { isRecord } from '@/core/network/reply_message';
import { ResponseValidationErrorModel } from '@/core/network/response_validation_error_model';
import { amountText } from '@/core/utils/amount_text';
import { CommonUtils, parseNumberText } from '@/core/utils/common_utils';
import { debugLog } from '@/core/utils/debug_log';
import { paiseOf } from '@/core/utils/money';
import { PrefUtils } from '@/core/storage';
import { SingleFlight, type Release } from '@/core/utils/single_flight';
import { UIUtils } from '@/widgets/ui_utils';
import { wholeNumberOf } from '@/core/utils/whole_number';
import { UserDetails } from '@/data/models/user_details/user_details';
import type { MyWalletBalanceResponseModel } from '@/data/models/wallet/my_wallet_balance_response_model';
import { UserDetailsRepository } from '@/data/repository/user_details_repository';
import { MyWalletRepository } from '@/data/repository/wallet_repository/my_wallet_repository';
import { Controller, registry, router } from '@/framework';
import { tr } from '@/localization/tr';
import { paytm, PaytmError, type PaytmSdk } from '@/platform/paytm';
import { phonePe, type PhonePeSdk } from '@/platform/phonepe';
import {
  createRazorpayCheckout,
  RazorpayErrorCodes,
  type RazorpayCheckout,
} from '@/platform/razorpay_checkout';
import { EventService } from '@/service/event_service';
import { locator } from '@/service/locator';
import { AddressBottomSheet } from '@/widgets/address_bottomsheet/address_bottomsheet';
import type { AddressListResponseParamModel } from '../../manage_address_screen/repository/response_param_model/address_list_response_param_model';
import { ManageAddressRepository } from '../../manage_address_screen/repository/manage_address_repository';
import { TimelineController } from '../../timeline_screen/controller/timeline_controller';
import { PaymentInformationViewModel } from '../models/payment_information_view_model';
import { PaymentMethods, paymentMethodOf } from '../models/payment_methods';
import { PaymentRequestModel } from '../models/payment_request_model';
import type { PaymentOutcomeSteps } from '@/core/utils/payment_outcome_steps';
import { PhonePeFunctions } from '../paymentGateway/phone_pe_functions';
import { RazorPayFunctions } from '../paymentGateway/razor_pay_functions';
import { PaymentRepository } from '../repository/payment_repository';

const ROOT_SCREEN = '/root_screen';
const ADD_CARD_SCREEN = '/add_card_screen';
const SCREEN_NAME = 'PaymentInfo';
const PAYTM_ORDER_PREFIX = 'ORDERID_';
/** Paytm's decline; any other answer is left to the back-end. */
const PAYTM_DECLINED = 'TXN_FAILURE';
/** The checkout's errors that are a no (refused options, the payer's cancel, a decline). */
const RAZORPAY_DECLINES: ReadonlyArray<number | null> = [
  RazorpayErrorCodes.invalidOptions,
  RazorpayErrorCodes.paymentCancelled,
  RazorpayErrorCodes.paymentFailed,
];

const APP_WALLET_ROW = 9;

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

/** A reply's text field that a gateway needs; none when it is absent, empty or no text. */
function requiredText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * A payment handed to a gateway: the order it was opened for (which its report names, whatever
 * the request holds later), and Pay now's guard, held until the payment's end.
 */
interface HandedPayment {
  orderId: string;
  request: PaymentRequestModel;
  release: Release;
}

/**
 * How a gateway's payment ended: "report" when the gateway did not say no (paid, pending, or an
 * answer that was lost or could not be read), so the back-end decides; "declined" for its no.
 */
type GatewayEnd = 'report' | 'declined';

/**
 * The payment screen: what is to be paid, the method rows of a domestic or an international
 * payer, and Pay now, which creates the order and hands it to the chosen gateway or pays it from
 * the app wallet. Pay now is held from the first tap until the payment's end: paid, failed,
 * cancelled, or handed to the back-end's verification.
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
  /** Pay now's guard, from its tap to the payment's end. */
  readonly payNowFlight = new SingleFlight();
  /** Settles when the argument has been read (the wallet balance included). */
  argumentRead: Promise<void> = Promise.resolve();
  private readonly deps: PaymentInformationDependencies;
  private readonly phonePeFunctions: PhonePeFunctions;
  /** The payment the Razorpay checkout was opened for, until the checkout answers. */
  private razorpayPayment: (HandedPayment & { gatewayOrderId: string }) | null = null;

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
      isLoading: computed,
      onTapOfPaymentOptionRow: action,
    });
  }

  /** Pay now is disabled while this holds. */
  get isLoading(): boolean {
    return this.payNowFlight.busy;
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
        // The preset wallet shows as the chosen row.
        this.onTapOfPaymentOptionRow(APP_WALLET_ROW);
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

  /**
   * Pay now: without a method a note asks for one; otherwise the order and its payment, while
   * Pay now is held (a tap meanwhile does nothing).
   */
  async onPayNow(): Promise<void> {
    if (this.paymentRequestModel?.paymentMethodName == null) {
      await UIUtils.showSnackBar('Please add some payment method', { headerText: tr('lbl_note') });
      return;
    }
    await this.payNowFlight.hold((release) => this.proceedToPay(release));
  }

  /**
   * The payer and the saved addresses read again, the order created (billed to the first
   * address, or to the country alone), then the hand-over to the method's route, which releases
   * Pay now at the payment's end. A refusal shows its first field error, else its message; a
   * reply without an order id is no order; anything that throws shows the generic error.
   */
  async proceedToPay(release: Release): Promise<void> {
    const request = this.paymentRequestModel;
    if (request === null) {
      release();
      return;
    }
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
        release();
        return;
      }
      const reply = isRecord(response.data) ? response.data : {};
      const orderId = textOf(reply.orderId);
      if (orderId === null) {
        await this.showNoOrder(reply);
        release();
        return;
      }
      request.currencySign = StringConstants.currencySymbol;
      request.userCurrency = user.currencyCode;
      request.orderId = orderId;
      await this.paymentGateway(paymentMethodOf(request.paymentMethodName), reply, {
        orderId,
        request,
        release,
      });
    } catch (error) {
      this.deps.log(`PaymentInformationController.proceedToPay -> ${String(error)}`);
      release();
      await UIUtils.showSnackBar(tr('msg_something_went_wrong'));
    }
  }

  /**
   * Starts the method's route with the payment; settles once the gateway has it, while the
   * payment's end releases Pay now.
   */
  async paymentGateway(
    method: PaymentMethods,
    reply: Record<string, unknown>,
    payment: HandedPayment,
  ): Promise<void> {
    switch (method) {
      case PaymentMethods.phonepe:
        return this.phonePayPayment(payment);
      case PaymentMethods.razorpay:
        return this.razorPayPayment(reply, payment);
      case PaymentMethods.paytmpay:
        return this.payTmPayment(payment);
      case PaymentMethods.stripe:
        return this.stripePayment(payment);
      case PaymentMethods.wallet:
        return this.veloriaWalletPayment(payment);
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
  async veloriaWalletPayment({ release }: HandedPayment): Promise<void> {
    try {
      await UIUtils.showSnackBar('Payment processed successfully.', {
        headerText: tr('msg_snakbar_success_message'),
      });
      if (registry.isRegistered(TimelineController)) registry.delete(TimelineController);
      router.offAllNamed(ROOT_SCREEN);
    } finally {
      release();
    }
  }

  /**
   * The card and UPI gateway: the checkout of the gateway's order the back-end created; a reply
   * without that order starts nothing.
   */
  async razorPayPayment(reply: Record<string, unknown>, payment: HandedPayment): Promise<void> {
    const { request } = payment;
    const gatewayOrderId = requiredText(textOf(reply.razorpayOrderId));
    if (gatewayOrderId === null) return this.unreadable('razorpayOrderId', payment);
    request.razorpayOrderId = gatewayOrderId;
    const options = RazorPayFunctions.razorPayPaymentParameters(
      this.isInternational,
      gatewayOrderId,
      payment.orderId,
      request,
      this.paymentMethodForRazorPayOptions,
      this.userDetails,
    );
    this.razorpayPayment = { ...payment, gatewayOrderId };
    this.razorpayCheckout.open(options);
  }

  /**
   * The checkout's success: the order the checkout was opened for is reported (never the
   * gateway's payment id); a success naming another gateway order is reported all the same, as
   * an answer that cannot be trusted, for the back-end to decide.
   */
  openRazorPaySuccess(checkout: RazorpayCheckout): void {
    checkout.on('payment.success', (success) => {
      const payment = this.takeRazorpayPayment();
      if (payment === null) return;
      if (success.orderId !== payment.gatewayOrderId) {
        this.deps.log(
          `openRazorPaySuccess -> the answer names "${success.orderId}", not "${payment.gatewayOrderId}"`,
        );
      }
      void this.endPayment(payment, 'report');
    });
  }

  /** The checkout's error: a no fails; any other error (no answer came) goes to the report. */
  openRazorPayFailed(checkout: RazorpayCheckout): void {
    checkout.on('payment.error', (failure) => {
      const payment = this.takeRazorpayPayment();
      if (payment === null) return;
      void this.endPayment(
        payment,
        RAZORPAY_DECLINES.includes(failure.code) ? 'declined' : 'report',
      );
    });
  }

  /**
   * PhonePe: the SDK for the flavour's merchant, the back-end's signed payload, the transaction;
   * a checksum reply without its two texts starts nothing.
   */
  async phonePayPayment(payment: HandedPayment): Promise<void> {
    const { request } = payment;
    await this.phonePeFunctions.initPhonePeSdk(
      this.phonePeEnvironment,
      BuildSettings.value('phonePeMerchantId'),
    );
    const response = await this.deps.payments().createPhonePeChecksum(request, this.userDetails);
    if (!response.successStatus) return payment.release();
    const reply = isRecord(response.data) ? response.data : {};
    const body = requiredText(reply.payloadMain);
    const checksum = requiredText(reply.finalXheader);
    if (body === null || checksum === null) return this.unreadable('payloadMain', payment);
    void this.phonePeFunctions
      .startTransaction(body, checksum, payment.orderId, request)
      .finally(payment.release);
  }

  /**
   * Paytm: the back-end's token, then the transaction in the flavour's environment. Its decline
   * ("TXN_FAILURE") and the gateway's no fail; any other answer, or none, goes to the report.
   */
  async payTmPayment(payment: HandedPayment): Promise<void> {
    const { orderId, request } = payment;
    const amount = amountText(request.orderTotalAmount ?? Number.NaN);
    const response = await this.deps.payments().createPaytmToken(orderId, amount);
    if (!response.successStatus) return payment.release();
    const token = requiredText(isRecord(response.data) ? response.data.paytmToken : null);
    if (token === null) return this.unreadable('paytmToken', payment);
    const paytmOrderId = `${PAYTM_ORDER_PREFIX}${orderId}`;
    const transaction = this.deps.paytm.startTransaction({
      mid: BuildSettings.value('paytmMerchantId'),
      orderId: paytmOrderId,
      amount,
      txnToken: token,
      callbackUrl: `${BuildSettings.value('paytmCallbackUrl')}?ORDER_ID=${paytmOrderId}`,
      isStaging: BuildSettings.value('paytmStaging') === 'true',
      restrictAppInvoke: false,
      enableAssist: true,
    });
    void transaction.then(
      (answer) => {
        if (answer.ORDERID !== undefined && answer.ORDERID !== paytmOrderId) {
          this.deps.log(`payTmPayment -> the answer names "${String(answer.ORDERID)}"`);
        }
        return this.endPayment(payment, answer.STATUS === PAYTM_DECLINED ? 'declined' : 'report');
      },
      (error: unknown) => {
        this.deps.log(`PaymentInformationController.payTmPayment -> ${String(error)}`);
        return this.endPayment(payment, error instanceof PaytmError ? 'declined' : 'report');
      },
    );
  }

  /**
   * The card hand-over: without a saved address the payer adds one first (and taps Pay now
   * again); otherwise the card screen gets the request with the total to the cent, the first
   * address and, for a store order, the first line's product. Pay now is held until the card
   * screen closes, and until the outcome it closed with is known.
   */
  async stripePayment(payment: HandedPayment): Promise<void> {
    const { request } = payment;
    if (this.addressList.length === 0) {
      try {
        await this.deps.openAddressSheet();
        await this.getAddress();
      } finally {
        payment.release();
      }
      return;
    }
    const paise = paiseOf(request.orderTotalAmount);
    if (paise === null) return this.unreadable('orderTotalAmount', payment);
    request.orderTotalAmount = paise / 100;
    request.address = this.addressList[0]!;
    const firstProduct = request.lineItemsModel?.[0]?.productId;
    if (firstProduct != null) request.productId = wholeNumberOf(String(firstProduct));
    void this.cardScreen(request).finally(payment.release);
  }

  /** The card screen, until it closes and the outcome it closed with (when it paid) is known. */
  private async cardScreen(request: PaymentRequestModel): Promise<void> {
    const outcome: unknown = await router.toNamed(ADD_CARD_SCREEN, request);
    await outcome;
  }

  /** The gateway's end of a payment, then Pay now is given back. */
  private async endPayment(payment: HandedPayment, end: GatewayEnd): Promise<void> {
    try {
      if (end === 'report') {
        await this.deps.outcome.paymentSuccessMethod(payment.orderId, payment.request);
      } else {
        await this.deps.outcome.paymentFailedMethod();
      }
    } finally {
      payment.release();
    }
  }

  /** The payment the Razorpay checkout holds, once: a second answer finds none. */
  private takeRazorpayPayment() {
    const payment = this.razorpayPayment;
    this.razorpayPayment = null;
    if (payment === null) this.deps.log('Razorpay answered without an open checkout');
    return payment;
  }

  /** A reply a route cannot read: the generic error, nothing started, Pay now given back. */
  private async unreadable(what: string, payment: HandedPayment): Promise<void> {
    this.deps.log(`PaymentInformationController -> no readable "${what}" in the reply`);
    payment.release();
    await UIUtils.showSnackBar(tr('msg_something_went_wrong'));
  }

  /** A 200 without an order id: its message when it has one, else the generic error. */
  private async showNoOrder(reply: Record<string, unknown>): Promise<void> {
    const message = requiredText(reply.message) ?? tr('msg_something_went_wrong');
    await UIUtils.showSnackBar(message, { headerText: tr('msg_snakbar_error_message') });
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
