/** What the shared end of a payment reads of its request (`PaymentRequestModel`). */
export interface PaidRequest {
  /** "store" for an order of the store's cart. */
  readonly paymentType: string;
}

/** The shared end of a gateway's payment (`CommonUtils`, which runs `PaymentOutcome`). */
export interface PaymentOutcomeSteps {
  paymentSuccessMethod(orderId: string | null, request?: PaidRequest | null): Promise<void>;
  paymentFailedMethod(): Promise<void>;
}
