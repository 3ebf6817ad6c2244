/*
 * Answers each signature request with the string given to the constructor, in an already resolved
 * promise.
 */
import type { SmsSignature } from './sms_signature';

/** A fixed signature, for tests. */
export class MemorySmsSignature implements SmsSignature {
  private readonly signature: string;

  constructor(signature: string) {
    this.signature = signature;
  }

  getAppSignature(): Promise<string> {
    return Promise.resolve(this.signature);
  }
}
