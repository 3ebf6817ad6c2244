import type { SmsSignature } from './sms_signature';

/** The browser has no SMS retriever: the request fails, as it does on a phone without one. */
export class BrowserSmsSignature implements SmsSignature {
  getAppSignature(): Promise<string> {
    return Promise.reject(new Error('No SMS retriever on this platform'));
  }
}
