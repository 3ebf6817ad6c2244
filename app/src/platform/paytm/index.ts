import { BrowserPaytm } from './browser_paytm';
import type { PaytmSdk } from './paytm';

export { PaytmError } from './paytm';
export type { PaytmSdk, PaytmTransaction } from './paytm';

/** The Paytm SDK; in the browser, the sandbox's gateway and its sheet. */
export const paytm: PaytmSdk = new BrowserPaytm();
