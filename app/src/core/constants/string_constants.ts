import { MyCartOverviewModel } from './my_cart_overview_model';
import { LiveValue } from './live_value';

/**
 * The values many screens share while the app runs. They live for the process, are not stored on
 * the phone and start from these values at every launch.
 */
export class StringConstants {
  /** The customer's offer: "", "FIRST_FREE_SESSION", "FIRST_SESSION_DISCOUNT_ELIGIBILITY" or "PAID". */
  static readonly offerCode = new LiveValue('', 'offerCode');
  /** The offer code of the consultation-queue reply. */
  static readonly specialOfferCode = new LiveValue('Paid', 'specialOfferCode');
  /** The wallet balance as the server sends it. */
  static readonly walletBalance = new LiveValue('0', 'walletBalance');
  /** The customer's country code; "IN" is domestic. */
  static readonly userCountryShortCode = new LiveValue('IN', 'userCountryShortCode');
  /** The astrologer with the first-session discount; 0 for none. */
  static readonly discountedVendorId = new LiveValue(0, 'discountedVendorId');
  static readonly cartItemCount = new LiveValue(0, 'cartItemCount');
  static readonly cartStripModel = new LiveValue(new MyCartOverviewModel(), 'cartStripModel');
  /** The free call and chat entries of the home banners; nothing sets it. */
  static readonly SHOW_FREE_CALL_CHAT = new LiveValue(false, 'SHOW_FREE_CALL_CHAT');
  /** The new-year page's name by language code; nothing fills it. */
  static readonly newYearpageName: Record<string, unknown> = {};
  /** Put before every price; the rupee sign until a customer record gives another. */
  static currencySymbol = '₹';
}
