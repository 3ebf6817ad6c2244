import { BrowserPhonePe } from './browser_phone_pe';
import type { PhonePeSdk } from './phone_pe';

export type { PhonePeSdk } from './phone_pe';

/** The PhonePe SDK; in the browser, the sandbox's gateway and its sheet. */
export const phonePe: PhonePeSdk = new BrowserPhonePe();
