import { StringConstants } from '@/core/constants/string_constants';

/** Reported when the new-year page has no English name (nothing fills that map). */
const YEARLY_HOROSCOPE_FALLBACK = 'YearlyHoroscope';

let newYearHoroscope: string | null = null;

/** The screen names that screens report when they are ready. */
export class AnalyticsEventClassNames {
  static readonly SPLASH = 'Splash';
  static readonly LOGIN = 'Login';
  static readonly OTP_SCREEN = 'OTPSCRN';
  static readonly HOME_SCREEN = 'HomeScrn';
  static readonly ASTROLOGER_LIST = 'TTASCRN';
  static readonly ASTRO_FILTER = 'AstroFilter';
  static readonly REVIEW = 'ReviewPP';
  static readonly TIMELINE_SCREEN = 'TimelineScreen';
  static readonly WALLET_SCREEN = 'WalletScrn';
  static readonly PAYMENT_INFO = 'PaymentInfo';
  static readonly PAYMENT_SUCCESS = 'PaySucc';
  static readonly PAYMENT_FAILED = 'PayFail';
  static readonly DAILY_HOROSCOPE = 'DailyHoroscope';
  static readonly DAILY_FORECAST = 'DailyForecast';
  static readonly LOVE_COMPATIBILITY = 'LoveComp';
  static readonly ZODIAC_SCREEN = 'ZodiacScrn';
  static readonly ASTRO_STORE = 'AstroStore';
  static readonly MY_CART = 'MyCart';
  static readonly SHIPPING_ADDRESS = 'ShipAdd';
  static readonly MY_ORDERS = 'MyOrders';
  static readonly ASTRO_PROFILE = 'AstroProfile';
  static readonly LANGUAGE = 'Language';
  static readonly CUSTOMER_SUPPORT = 'CS';
  static readonly WEBVIEW = 'Webview';

  /** The English new-year page name without white space, worked out at the first read. */
  static get NEW_YEAR_HOROSCOPE(): string {
    if (newYearHoroscope === null) {
      const english = StringConstants.newYearpageName.en;
      newYearHoroscope =
        english === undefined || english === null
          ? YEARLY_HOROSCOPE_FALLBACK
          : String(english).replace(/\s/g, '');
    }
    return newYearHoroscope;
  }
}
