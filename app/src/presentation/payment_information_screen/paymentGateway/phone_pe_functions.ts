import { BuildSettings } from '@/core/constants/build_settings';
import type { PhonePeSdk } from '@/platform/phonepe';
import type { PaymentRequestModel } from '../models/payment_request_model';
import type { PaymentOutcomeSteps } from '@/core/utils/payment_outcome_steps';

/** PhonePe's no: a failed payment, or one the payer interrupted. */
const DECLINED_STATUSES = ['FAILURE', 'INTERRUPTED'];

export interface PhonePeFunctionsDependencies {
  sdk: PhonePeSdk;
  outcome: PaymentOutcomeSteps;
  log(line: string): void;
}

/** The PhonePe SDK's two calls for one payment and the handling of its answer. */
export class PhonePeFunctions {
  private readonly deps: PhonePeFunctionsDependencies;

  constructor(dependencies: PhonePeFunctionsDependencies) {
    this.deps = dependencies;
  }

  initPhonePeSdk(environment: string, merchantId: string): Promise<boolean> {
    return this.deps.sdk.init(environment, '', merchantId, __DEV__);
  }

  /**
   * Runs the signed transaction. A failed or interrupted payment goes to the failure steps; any
   * other answer, an SDK error or no answer (its answer was lost) to the report of the success
   * steps, where the back-end decides.
   */
  async startTransaction(
    body: string,
    checksum: string,
    orderId: string | null,
    request: PaymentRequestModel,
  ): Promise<void> {
    let answer: Record<string, unknown> | null = null;
    try {
      answer = await this.deps.sdk.startTransaction(
        body,
        BuildSettings.value('phonePeCallbackUrl'),
        checksum,
        BuildSettings.applicationId,
      );
    } catch (error) {
      this.deps.log(`PhonePeFunctions.startTransaction -> ${String(error)}`);
    }
    if (DECLINED_STATUSES.includes(answer?.status as string)) {
      await this.deps.outcome.paymentFailedMethod();
    } else {
      await this.deps.outcome.paymentSuccessMethod(orderId, request);
    }
  }
}
