import type { PaymentRequestModel } from '../models/payment_request_model';

/** The shared end of a gateway's payment (`CommonUtils`). */
export interface PaymentOutcomeSteps {
  paymentSuccessMethod(orderId: string | null, request?: PaymentRequestModel | null): Promise<void>;
  paymentFailedMethod(): Promise<void>;
}
