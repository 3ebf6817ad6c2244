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

/** The Paytm SDK: a transaction completes with the gateway's response map or fails. */
export interface PaytmSdk {
  /** The response ("STATUS": "TXN_SUCCESS", "PENDING", "TXN_FAILURE", …); fails on an error. */
  startTransaction(transaction: PaytmTransaction): Promise<Record<string, unknown>>;
}
