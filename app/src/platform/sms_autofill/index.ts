import { BrowserSmsAutofill } from './browser_sms_autofill';
import type { SmsAutofill } from './sms_autofill';

export type { SmsAutofill } from './sms_autofill';
export { MemorySmsAutofill } from './memory_sms_autofill';

/** The app's SMS code autofill; in the browser, the sandbox's phone inbox. */
export const smsAutofill: SmsAutofill = new BrowserSmsAutofill();
