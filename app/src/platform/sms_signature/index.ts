/*
 * Shares one browser implementation under the interface type, so a caller's request for the
 * signature rejects.
 */
import { BrowserSmsSignature } from './browser_sms_signature';
import type { SmsSignature } from './sms_signature';

export type { SmsSignature } from './sms_signature';
export { MemorySmsSignature } from './memory_sms_signature';

export const smsSignature: SmsSignature = new BrowserSmsSignature();
