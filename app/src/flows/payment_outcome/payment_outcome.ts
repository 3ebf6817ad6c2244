import { ApiType } from '@/core/network/api_type';
import type { DataResponse } from '@/core/network/data_response';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { isRecord } from '@/core/network/reply_message';
import { StringConstants } from '@/core/constants/string_constants';
import { CartRepository } from '@/data/repository/cart_repository/cart_repository';
import { EventRepository } from '@/data/repository/event_repository/event_repository';
import { registry, router } from '@/framework';
import { tr } from '@/localization/tr';
import { MyCartOverviewModel } from '@/core/constants/my_cart_overview_model';
import { loadedTimelineController } from '@/presentation/timeline_screen/controller/loaded_timeline_controller';
import { EventService } from '@/service/event_service';
import { locator } from '@/service/locator';
import { debugLog } from '@/core/utils/debug_log';
import type { PaidRequest, PaymentOutcomeSteps } from '@/core/utils/payment_outcome_steps';
import { showPaymentVerifying, showPaymentVerifyingNote } from './payment_verifying_note';
import { UIUtils } from '@/widgets/ui_utils';
import { wholeNumberOf } from '@/core/utils/whole_number';

const ROOT_SCREEN = '/root_screen';
/** The waits before the second and the third report of a payment. */
export const REPORT_RETRY_WAITS_MS = [2000, 4000] as const;
const PAYMENT_CONFIRMED = 'PAYMENT_CONFIRMED';
const PAYMENT_FAILED = 'PAYMENT_FAILED';

export interface PaymentOutcomeDependencies {
  /** Reports a paid order to the service's own back-end, without a progress dialog of its own. */
  report(orderId: number): Promise<DataResponse>;
  events: { submitScreenEvent(screenName: string): Promise<void> | void };
  /** Waits the given time; tests pass a fake. */
  wait(ms: number): Promise<void>;
  /** Blocks the screen with what it waits for while the back-end is asked; answers its close. */
  showVerifying(): () => void;
  /** Tells the payer, over the root screen, that the payment is being verified. */
  showVerifyingNote(): void;
  /** Drops the stored cart list reply, whose lines a store order may have paid. */
  forgetStoredCart(): Promise<void>;
  log(line: string): void;
}

function defaults(): PaymentOutcomeDependencies {
  return {
    report: (orderId) =>
      new EventRepository(new DioWrapper(ApiType.LARAVELSERVICEURL)).reportRechargeEvent(orderId, {
        showLoader: false,
      }),
    events: locator.isRegistered(EventService) ? locator.get(EventService) : new EventService(),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    showVerifying: showPaymentVerifying,
    showVerifyingNote: showPaymentVerifyingNote,
    forgetStoredCart: () =>
      new CartRepository(new DioWrapper(ApiType.ORDERSERVICEURL)).forgetStoredCart(),
    log: debugLog,
  };
}

type Verdict = 'paid' | 'failed' | 'unconfirmed';

/**
 * The shared end of every gateway's payment. A gateway's own word never makes an order paid: the
 * service's back-end is asked (up to three times, after 2 s and then 4 s) and only its
 * confirmation ("PAYMENT_CONFIRMED", not a bare 200) runs the success steps; its "PAYMENT_FAILED"
 * runs the failure steps, and a payment still unconfirmed returns to the root screen with a note
 * that it is being verified.
 */
export class PaymentOutcome implements PaymentOutcomeSteps {
  private readonly deps: PaymentOutcomeDependencies;

  constructor(dependencies: Partial<PaymentOutcomeDependencies> = {}) {
    this.deps = { ...defaults(), ...dependencies };
  }

  /**
   * A gateway did not decline the order (its id as text): it said paid or pending, or its answer
   * was lost or could not be read. The back-end decides.
   */
  async paymentSuccessMethod(orderId: string | null, request?: PaidRequest | null): Promise<void> {
    const id = wholeNumberOf(orderId);
    if (id === null) {
      this.deps.log(`paymentSuccessMethod -> no order id in "${orderId}", nothing reported`);
      return;
    }
    const verdict = await this.verify(id);
    if (verdict === 'failed') {
      await this.paymentFailedMethod();
      return;
    }
    if (request?.paymentType === 'store') await this.deps.forgetStoredCart();
    if (verdict === 'paid') {
      await this.sendScreenEventSuccess();
      if (request?.paymentType === 'store') {
        StringConstants.cartStripModel.value = new MyCartOverviewModel();
        StringConstants.cartItemCount.value = 0;
        StringConstants.cartStripModel.refresh();
      }
    }
    const timeline = loadedTimelineController.current;
    if (timeline !== null) registry.delete(timeline);
    router.offAllNamed(ROOT_SCREEN);
    if (verdict === 'unconfirmed') this.deps.showVerifyingNote();
  }

  /** A gateway said the payment failed: the payer stays where the payment was made. */
  async paymentFailedMethod(): Promise<void> {
    await this.sendScreenEventFailed();
    await UIUtils.showSnackBar(tr('paymentFailed'), { headerText: tr('lbl_note') });
  }

  async sendScreenEventSuccess(): Promise<void> {
    await this.deps.events.submitScreenEvent('PaySucc');
  }

  async sendScreenEventFailed(): Promise<void> {
    await this.deps.events.submitScreenEvent('PayFail');
  }

  /** The back-end's verdict, under the verifying wait from the first report to the last. */
  private async verify(orderId: number): Promise<Verdict> {
    const close = this.deps.showVerifying();
    try {
      for (let attempt = 0; ; attempt += 1) {
        const response = await this.deps.report(orderId);
        const code = isRecord(response.data) ? response.data.messageCode : undefined;
        if (code === PAYMENT_FAILED) return 'failed';
        if (response.successStatus && code === PAYMENT_CONFIRMED) return 'paid';
        const wait = REPORT_RETRY_WAITS_MS[attempt];
        if (wait === undefined) return 'unconfirmed';
        await this.deps.wait(wait);
      }
    } finally {
      close();
    }
  }
}
