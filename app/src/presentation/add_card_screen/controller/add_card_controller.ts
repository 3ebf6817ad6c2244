import { computed, makeObservable, observableRef, runInAction } from 'mobx';

import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { isRecord } from '@/core/network/reply_message';
import { amountText } from '@/core/utils/amount_text';
import { CommonUtils } from '@/core/utils/common_utils';
import { debugLog } from '@/core/utils/debug_log';
import { SingleFlight } from '@/core/utils/single_flight';
import { UIUtils } from '@/widgets/ui_utils';
import { Controller, router } from '@/framework';
import { tr } from '@/localization/tr';
import {
  CardEditController,
  CardGatewayError,
  cardGateway,
  type CardFieldInputDetails,
  type CardGateway,
  type PaymentIntent,
} from '@/platform/card_gateway';
import { ManageAddressRepository } from '../../manage_address_screen/repository/manage_address_repository';
import type { AddressListResponseParamModel } from '../../manage_address_screen/repository/response_param_model/address_list_response_param_model';
import { PaymentRequestModel } from '../../payment_information_screen/models/payment_request_model';
import type { PaymentOutcomeSteps } from '@/core/utils/payment_outcome_steps';
import { PaymentRepository } from '../../payment_information_screen/repository/payment_repository';
import { AddressBottomSheet } from '@/widgets/address_bottomsheet/address_bottomsheet';

/**
 * The intents the back-end decides: done, still processing, or a status that cannot be read.
 * Any other status is the gateway's no.
 */
const REPORTED_STATUSES: ReadonlyArray<PaymentIntent['status']> = [
  'Succeeded',
  'Processing',
  'Unknown',
];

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

/** The intent a client secret ("pi_…_secret_…") belongs to. */
function intentIdOf(clientSecret: string): string {
  return clientSecret.split('_secret_')[0] ?? '';
}

/**
 * The card screen: the card field, the payment intent of the order and its confirmation, which
 * ends in the shared payment outcome. Pay is held from its tap until that outcome is known.
 */
export class AddCardController extends Controller {
  request: PaymentRequestModel | null = null;
  billingAddress: AddressListResponseParamModel | null = null;
  readonly cardEditController = new CardEditController();
  /** The card field's latest report; none until it reports. */
  cardDetails: CardFieldInputDetails | null = null;
  /** Pay's guard, from its tap to the payment's outcome. */
  readonly payFlight = new SingleFlight();
  private readonly deps: AddCardDependencies;

  constructor(dependencies: Partial<AddCardDependencies> = {}) {
    super();
    this.deps = { ...defaults(), ...dependencies };
    makeObservable(this, {
      billingAddress: observableRef,
      cardDetails: observableRef,
      isPayEnabled: computed,
    });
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

  /** A payment started by Pay has not reached its outcome yet. */
  get isPaying(): boolean {
    return this.payFlight.busy;
  }

  /** Pay is enabled once the card is complete (and the payment has its billing address). */
  get isPayEnabled(): boolean {
    return this.cardDetails?.complete === true && this.billingAddress !== null && !this.isPaying;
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
    await this.payFlight.run(() => this.stripeConfirmPayment());
  }

  /**
   * The order's payment intent, asked for again at every Pay; then its confirmation. A reply
   * without its client secret confirms nothing.
   */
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
    if (!response.successStatus) return;
    const clientSecret = isRecord(response.data) ? response.data.clientSecret : null;
    if (typeof clientSecret !== 'string' || clientSecret === '') {
      this.deps.log('AddCardController.stripeConfirmPayment -> no client secret in the reply');
      await UIUtils.showSnackBar(tr('msg_something_went_wrong'));
      return;
    }
    await this.confirmPayment(clientSecret);
  }

  /**
   * Confirms with the card in the field, billed to the address's country. The gateway's no (a
   * declined, cancelled or refused payment) fails here and the screen stays. Any other end (a
   * succeeded or processing intent, a status that cannot be read, an intent of another secret,
   * an answer that never came) closes this screen and goes to the report, where the back-end
   * decides.
   */
  async confirmPayment(clientSecret: string): Promise<void> {
    const request = this.request!;
    await UIUtils.showProgressDialog();
    let intent: PaymentIntent;
    try {
      intent = await this.deps.gateway.confirmPayment(clientSecret, {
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
    } catch (error) {
      UIUtils.hideProgressDialog();
      if (error instanceof CardGatewayError) {
        this.deps.log(`Error from Stripe: ${error.message}`);
        await this.deps.outcome.paymentFailedMethod();
        this.deps.onUncaught(error);
        return;
      }
      this.deps.log(`Unforeseen error: ${String(error)}`);
      await this.reportAfterClosing(request);
      return;
    }
    UIUtils.hideProgressDialog();
    if (intent.id !== intentIdOf(clientSecret)) {
      this.deps.log(`confirmPayment -> the answer names the intent "${intent.id}"`);
    }
    if (REPORTED_STATUSES.includes(intent.status)) await this.reportAfterClosing(request);
    else await this.deps.outcome.paymentFailedMethod();
  }

  /**
   * Closes this screen, then reports the order; the screen closes with the promise of that
   * outcome, which the payment screen waits for before it gives Pay now back.
   */
  private async reportAfterClosing(request: PaymentRequestModel): Promise<void> {
    let outcomeKnown!: () => void;
    router.back(new Promise<void>((resolve) => (outcomeKnown = resolve)));
    try {
      await this.deps.outcome.paymentSuccessMethod(request.orderId, request);
    } finally {
      outcomeKnown();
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
