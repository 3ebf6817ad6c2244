/** The wallet gateway's SDK: initialised once per payment, then one transaction. */
export interface PhonePeSdk {
  /** True when the SDK is ready for the merchant in that environment. */
  init(
    environment: string,
    appId: string,
    merchantId: string,
    enableLogging: boolean,
  ): Promise<boolean>;
  /**
   * Runs the signed transaction; answers a map with its "status" ("SUCCESS", "PENDING",
   * "FAILURE", "INTERRUPTED") and, when it failed, "error". Fails when the SDK cannot run it.
   */
  startTransaction(
    body: string,
    callbackUrl: string,
    checksum: string,
    packageName: string,
  ): Promise<Record<string, unknown> | null>;
}
