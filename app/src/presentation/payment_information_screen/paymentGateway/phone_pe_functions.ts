import { BuildSettings } from '../../../core/constants/build_settings';
import type { PhonePeSdk } from '../../../platform/phonepe';
import type { PaymentRequestModel } from '../models/payment_request_model';
import type { PaymentOutcomeSteps } from './payment_outcome_steps';

/** What PhonePe answers for a payment the back-end will settle: done, or still pending. */
const REPORTED_STATUSES = ['SUCCESS', 'PENDING'];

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
   * Runs the signed transaction. A done or pending payment goes to the report of the success
   * steps, any other answer to the failure steps; an SDK error or no answer changes nothing.
   */
  async startTransaction(
    body: string,
    checksum: string,
    orderId: string | null,
    request: PaymentRequestModel,
  ): Promise<void> {
    let answer: Record<string, unknown> | null;
    try {
      answer = await this.deps.sdk.startTransaction(
        body,
        BuildSettings.value('phonePeCallbackUrl'),
        checksum,
        BuildSettings.applicationId,
      );
    } catch (error) {
      this.deps.log(`PhonePeFunctions.startTransaction -> ${String(error)}`);
      return;
    }
    if (answer === null) return;
    if (REPORTED_STATUSES.includes(answer.status as string)) {
      await this.deps.outcome.paymentSuccessMethod(orderId, request);
    } else {
      await this.deps.outcome.paymentFailedMethod();
    }
  }
}
