import { BrowserRazorpayCheckout } from './browser_razorpay_checkout';
import type { RazorpayCheckoutFactory } from './razorpay_checkout';

export { RazorpayErrorCodes, RazorpayEvents } from './razorpay_checkout';
export type {
  RazorpayCheckout,
  RazorpayCheckoutFactory,
  RazorpayFailure,
  RazorpaySuccess,
} from './razorpay_checkout';

/** A new checkout object; in the browser, the sandbox's Razorpay checkout sheet. */
export const createRazorpayCheckout: RazorpayCheckoutFactory = () => new BrowserRazorpayCheckout();
