import { makeObservable, observableRef, runInAction } from 'mobx';

import { ApiType } from '../../../core/network/api_type';
import { DioWrapper } from '../../../core/network/dio_wrapper';
import { isRecord } from '../../../core/network/reply_message';
import { amountText } from '../../../core/utils/amount_text';
import { CommonUtils } from '../../../core/utils/common_utils';
import { debugLog } from '../../../core/utils/debug_log';
import { UIUtils } from '../../../core/utils/ui_utils';
import { Controller, router } from '../../../framework';
import { tr } from '../../../localization/tr';
import {
  CardEditController,
  CardGatewayError,
  cardGateway,
  type CardFieldInputDetails,
  type CardGateway,
} from '../../../platform/card_gateway';
import { ManageAddressRepository } from '../../manage_address_screen/repository/manage_address_repository';
import type { AddressListResponseParamModel } from '../../manage_address_screen/repository/response_param_model/address_list_response_param_model';
import { PaymentRequestModel } from '../../payment_information_screen/models/payment_request_model';
import type { PaymentOutcomeSteps } from '../../payment_information_screen/paymentGateway/payment_outcome_steps';
import { PaymentRepository } from '../../payment_information_screen/repository/payment_repository';
import { AddressBottomSheet } from '../../../widgets/address_bottomsheet/address_bottomsheet';

/** What the gateway answers for a payment the back-end will settle: done, or still processing. */
const REPORTED_STATUSES = ['Succeeded', 'Processing'];

export interface AddCardDependencies {
  payments: () => Pick<PaymentRepository, 'createStripeChecksum'>;
  gateway: CardGateway;
  outcome: PaymentOutcomeSteps;
  addresses: {
    getAddressList(options: { showLoad: boolean }): Promise<AddressListResponseParamModel[]>;
  };
  /** Opens the address sheet to add an address; true after a save. */
  openAddressSheet(): Promise<boolean | undefined>;
  argument(): unknown;
  log(line: string): void;
  /** Where a gateway's error goes on: the app's uncaught-error handling, by default. */
  onUncaught(error: unknown): void;
}

function defaults(): AddCardDependencies {
  return {
    payments: () => new PaymentRepository(new DioWrapper(ApiType.ORDERSERVICEURL)),
    gateway: cardGateway,
    outcome: new CommonUtils(),
    addresses: new ManageAddressRepository(new DioWrapper(ApiType.LARAVELSERVICEURL)),
    openAddressSheet: () => AddressBottomSheet.showForNewAddress(),
    argument: () => router.arguments,
    log: debugLog,
    onUncaught: (error) => void Promise.reject(error),
  };
}

/**
 * The card screen: the card field, the payment intent of the order and its confirmation, which
 * ends in the shared payment outcome.
 */
export class AddCardController extends Controller {
  request: PaymentRequestModel | null = null;
  billingAddress: AddressListResponseParamModel | null = null;
  readonly cardEditController = new CardEditController();
  /** The card field's latest report; none until it reports. */
  cardDetails: CardFieldInputDetails | null = null;
  private readonly deps: AddCardDependencies;

  constructor(dependencies: Partial<AddCardDependencies> = {}) {
    super();
    this.deps = { ...defaults(), ...dependencies };
    makeObservable(this, { billingAddress: observableRef, cardDetails: observableRef });
  }

  override onInit(): void {
    this.getArgumentData();
  }

  getArgumentData(): void {
    const request = this.deps.argument();
    if (!(request instanceof PaymentRequestModel)) return;
    this.request = request;
    this.billingAddress = request.address;
  }

  /** Pay is enabled once the card is complete (and the payment has its billing address). */
  get isPayEnabled(): boolean {
    return this.cardDetails?.complete === true && this.billingAddress !== null;
  }

  onCardChange(details: CardFieldInputDetails): void {
    runInAction(() => {
      this.cardDetails = details;
    });
  }

  async onPayClick(): Promise<void> {
    if (!this.cardEditController.hasAttachedField) {
      await UIUtils.showSnackBar('Please add a valid card details', { headerText: tr('lbl_note') });
      return;
    }
    await this.stripeConfirmPayment();
  }

  /** The order's payment intent, asked for again at every Pay; then its confirmation. */
  async stripeConfirmPayment(): Promise<void> {
    const request = this.request;
    if (request === null) return;
    const response = await this.deps
      .payments()
      .createStripeChecksum(
        request.orderId ?? '',
        String(request.productId),
        amountText(request.orderTotalAmount ?? Number.NaN),
      );
    if (!response.successStatus || !isRecord(response.data)) return;
    await this.confirmPayment(String(response.data.clientSecret));
  }

  /**
   * Confirms with the card in the field, billed to the address's country. A succeeded (or still
   * processing) payment closes this screen and goes to the report; anything else fails here.
   */
  async confirmPayment(clientSecret: string): Promise<void> {
    const request = this.request!;
    await UIUtils.showProgressDialog();
    try {
      const intent = await this.deps.gateway.confirmPayment(clientSecret, {
        billingDetails: {
          address: {
            country: this.billingAddress?.country ?? '',
            city: '',
            line1: '',
            line2: '',
            postalCode: '',
            state: '',
          },
        },
        card: this.cardEditController,
      });
      UIUtils.hideProgressDialog();
      if (REPORTED_STATUSES.includes(intent.status)) {
        router.back();
        void this.deps.outcome.paymentSuccessMethod(request.orderId, request);
      } else {
        void this.deps.outcome.paymentFailedMethod();
      }
    } catch (error) {
      UIUtils.hideProgressDialog();
      this.deps.log(
        error instanceof CardGatewayError
          ? `Error from Stripe: ${error.message}`
          : `Unforeseen error: ${String(error)}`,
      );
      void this.deps.outcome.paymentFailedMethod();
      this.deps.onUncaught(error);
    }
  }

  /** The billing-address row's Add: the sheet, then the first saved address as the billing one. */
  async addBillingAddress(): Promise<void> {
    if ((await this.deps.openAddressSheet()) !== true) return;
    const [first] = await this.deps.addresses.getAddressList({ showLoad: true });
    runInAction(() => {
      this.billingAddress = first ?? null;
    });
    if (this.request !== null && first !== undefined) this.request.address = first;
  }
}
