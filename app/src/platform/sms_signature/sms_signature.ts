/** The SMS retriever's signature of this app (the hash that one-time-code messages end with). */
export interface SmsSignature {
  getAppSignature(): Promise<string>;
}
