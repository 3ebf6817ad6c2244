/** What a Paytm transaction is started with, by the SDK's parameter names. */
export interface PaytmTransaction {
  mid: string;
  orderId: string;
  amount: string;
  txnToken: string;
  callbackUrl: string;
  isStaging: boolean;
  restrictAppInvoke: boolean;
  enableAssist: boolean;
}

/**
 * The gateway's own no to a transaction: the payer cancelled it ("onBackPressedCancelTransaction")
 * or the gateway refused to start it. Any other failure means its answer never came.
 */
export class PaytmError extends Error {
  override name = 'PaytmError';
}

/** The Paytm SDK: a transaction completes with the gateway's response map or fails. */
export interface PaytmSdk {
  /**
   * The response ("STATUS": "TXN_SUCCESS", "PENDING", "TXN_FAILURE", …); fails with a
   * `PaytmError` when the gateway said no, and with another error when no answer came.
   */
  startTransaction(transaction: PaytmTransaction): Promise<Record<string, unknown>>;
}
