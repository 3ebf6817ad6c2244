/*
 * Holds the app's route names and builds the table the router works from. The welcome and the
 * splash are imported directly and are there at start; every other route is a lazy page whose
 * module is looked up by name in the routes' module when first needed. The table is built on the
 * first read of pages and then kept, so every reader sees the same page objects and the same fetch
 * state. Guards sit in the table itself and can therefore decide before any lazy code is loaded.
 */
import type { AppPage, RouteGuard } from '@/framework';
import { AuthGuard } from '@/middleware/auth_guard';
import { ChatGuard } from '@/middleware/chat_guard';
import { ManageAstroGuard } from '@/middleware/manage_astro_guard';
import { OnBoardingBinding } from '@/presentation/on_boarding_screen/binding/on_boarding_binding';
import { OnBoardingScreen } from '@/presentation/on_boarding_screen/on_boarding_screen';
import { SplashScreenBinding } from '@/presentation/splash_screen/binding/splash_screen_binding';
import { SplashScreen } from '@/presentation/splash_screen/splash_screen';
import { lazyPage, type LazyAppPage } from './lazy_page';

/** The named routes of the app. */
export class AppRoutes {
  /**
   * The names must stay above keptOnReload: static fields are set in the order they are written,
   * and that set reads them. Each name is also the key under which the routes' module finds the
   * screen, so a new lazy route needs a name here, a row in buildPages and an entry there.
   */
  static readonly firstOnBoardingScreen = '/firstOnBoardingScreen';
  static readonly splashScreen = '/splashScreen';
  static readonly loginScreen = '/login_screen';
  static readonly loginWithEmailScreen = '/login_with_email_screen';
  static readonly signUpScreen = '/sign_up_screen';
  static readonly otpScreen = '/otp_screen';
  static readonly personalProfileScreen = '/personal_profile_screen';
  static readonly dailyHoroscopeScreen = '/daily_horoscope_screen';
  static readonly horoscopeScreen = '/horoscope_screen';
  static readonly zodiacScreen = '/zodiac_screen';
  static readonly loveCompatibilityScreen = '/love_compatibility_screen';
  static readonly personalizedDailyForecastScreen = '/personalized_daily_forecast_screen';
  static readonly panchangScreen = '/panchang_screen';
  static readonly paymentInformationScreen = '/payment_information_screen';
  /**
   * The one route with two guards; see buildPages for their order.
   */
  static readonly manageAstroProfileScreen = '/manage_astro_profile_screen';
  static readonly createNewAstroScreen = '/create_new_astro_screen';
  static readonly walletRechargeSuccessScreen = '/wallet_recharge_success_screen';
  static readonly addCardScreen = '/add_card_screen';
  static readonly myWalletScreen = '/my_wallet_screen';
  static readonly consultationScreen = '/consultation_screen';
  static readonly orderHistoryScreen = '/order_history_screen';
  static readonly orderDetailsScreen = '/order_details_screen';
  static readonly askQuestionScreen = '/ask_question_screen';
  static readonly settingScreen = '/setting_screen';
  static readonly manageAddressScreen = '/manage_address_screen';
  static readonly changePhoneNumberScreen = '/change_phone_number_screen';
  static readonly changePhoneNumberSuccessScreen = '/change_phone_number_success_screen';
  static readonly addChangeEmailScreen = '/add_change_email_screen';
  static readonly deleteAccountScreen = '/delete_account_screen';
  static readonly createAstroProfileScreen = '/create_astro_profile_screen';
  static readonly supportScreen = '/support_screen';
  static readonly vendorDetailScreen = '/vendor_detail_screen';
  static readonly myCartScreen = '/my_cart_screen';
  static readonly myTimelineScreen = '/my_timeline_screen';
  /**
   * The splash fetches this route ahead, so its page object is created apart from the list.
   */
  static readonly rootScreen = '/root_screen';
  static readonly storeCategoryScreen = '/store_category_screen';
  static readonly storeProductListScreen = '/store_product_list_screen';
  static readonly storeProductDetailScreen = '/store_product_detail_screen';
  static readonly speedySignInScreen = '/speedy_sign_in_screen';
  static readonly timelineScreen = '/timeline_screen';
  static readonly personalizedAstrologerChatScreen = '/personalized_astrologer_chat_screen';
  static readonly webViewScreen = '/webView_screen';
  static readonly hmsScreen = '/hmsScreen';
  static readonly parleyLiveChatScreen = '/parleyLiveChatScreen';
  /**
   * Names are compared as exact strings, capitals included, so the mixed spelling is part of the
   * name.
   */
  static readonly dakshinaSuccessScreen = '/DakshinaSuccessScreen';

  /**
   * Routes a browser reload opens again over the root screen: those opened with nothing, a text
   * or plain data, whose screen stands on its own.
   */
  static readonly keptOnReload: ReadonlySet<string> = new Set([
    AppRoutes.loginScreen,
    AppRoutes.loginWithEmailScreen,
    AppRoutes.signUpScreen,
    AppRoutes.personalProfileScreen,
    AppRoutes.dailyHoroscopeScreen,
    AppRoutes.horoscopeScreen,
    AppRoutes.zodiacScreen,
    AppRoutes.loveCompatibilityScreen,
    AppRoutes.panchangScreen,
    AppRoutes.manageAstroProfileScreen,
    AppRoutes.createNewAstroScreen,
    AppRoutes.walletRechargeSuccessScreen,
    AppRoutes.myWalletScreen,
    AppRoutes.consultationScreen,
    AppRoutes.orderHistoryScreen,
    AppRoutes.orderDetailsScreen,
    AppRoutes.settingScreen,
    AppRoutes.manageAddressScreen,
    AppRoutes.changePhoneNumberScreen,
    AppRoutes.addChangeEmailScreen,
    AppRoutes.deleteAccountScreen,
    AppRoutes.createAstroProfileScreen,
    AppRoutes.supportScreen,
    AppRoutes.vendorDetailScreen,
    AppRoutes.myCartScreen,
    AppRoutes.myTimelineScreen,
    AppRoutes.webViewScreen,
  ]);

  /**
   * Stays null until pages is read, so importing this class creates no guards or bindings.
   */
  private static table: readonly AppPage[] | null = null;

  /** Every route in table order, built once when first read. */
  static get pages(): readonly AppPage[] {
    // A kept route becomes a copy with the flag added: '/zodiac_screen' is in the set and gets
    // keepOnReload, while '/otp_screen' passes through as the same object. The copy is shallow, so
    // its bindings, prefetch and boundRoutes are still the ones lazyPage made, and the fetch state
    // is not split in two.
    AppRoutes.table ??= buildPages().map((page) =>
      AppRoutes.keptOnReload.has(page.name) ? { ...page, keepOnReload: true } : page,
    );
    return AppRoutes.table;
  }

  /** Starts fetching a lazily loaded route's code, so that it opens at once; others are there. */
  static prefetch(name: string): void {
    // An unknown name finds nothing, and the call then does nothing.
    const page = AppRoutes.pages.find((candidate) => candidate.name === name);
    // The welcome and the splash have no prefetch and are skipped. Calling this again is cheap: a
    // fetch under way or done is reused, and only a failed one starts over.
    if (page && 'prefetch' in page) (page as LazyAppPage).prefetch.dependencies();
  }
}

/** A route whose module loads on first use, through the routes' module (`route_modules.ts`). */
function lazyRoute(name: string, guards?: readonly RouteGuard[]): LazyAppPage {
  // Runs only when the route is fetched, not when the table is built. The dynamic import keeps the
  // routes' module out of the starting code. It also avoids an import cycle at load time, since
  // that module imports AppRoutes for its keys.
  const load = () =>
    import('./route_modules').then(({ routeModules }) => {
      const module = routeModules[name];
      // Reached when a name is in the table but not in routeModules. Thrown inside then, it
      // rejects the load, so the route shows its error view like any failed fetch.
      if (module === undefined) throw new Error(`No module for the route ${name}`);
      // Returning the promise chains the second step: load settles only when the route's own
      // module is there.
      return module();
    });
  return lazyPage(name, load, guards);
}

function buildPages(): readonly AppPage[] {
  // One instance of each guard serves every route that lists it, so any state kept in a guard
  // would be shared by them.
  const authGuard = new AuthGuard();
  // Listed before the sign-in guard on its route. A user who is signed out and has no profile is
  // therefore sent to create one; with the order turned round, sign-in would come first.
  const manageAstroGuard = new ManageAstroGuard();
  const chatGuard = new ChatGuard();
  // Made once and used twice: the splash runs its prefetch, and the list holds the page itself. A
  // second lazyRoute call would have its own fetch state, so the splash's early fetch would not
  // fill the page that opens later.
  const rootScreen = lazyRoute(AppRoutes.rootScreen, [chatGuard]);
  // The tests pin this order at its ends and the count of 45, so adding or moving a route can mean
  // changing them too.
  return [
    {
      name: AppRoutes.firstOnBoardingScreen,
      page: OnBoardingScreen,
      bindings: [new OnBoardingBinding()],
    },
    {
      name: AppRoutes.splashScreen,
      page: SplashScreen,
      // The root screen's chunk loads while the splash shows.
      bindings: [new SplashScreenBinding(), rootScreen.prefetch],
    },
    lazyRoute(AppRoutes.loginScreen),
    lazyRoute(AppRoutes.loginWithEmailScreen),
    lazyRoute(AppRoutes.signUpScreen),
    lazyRoute(AppRoutes.otpScreen),
    lazyRoute(AppRoutes.personalProfileScreen, [authGuard]),
    lazyRoute(AppRoutes.dailyHoroscopeScreen),
    lazyRoute(AppRoutes.horoscopeScreen),
    lazyRoute(AppRoutes.zodiacScreen),
    lazyRoute(AppRoutes.loveCompatibilityScreen),
    lazyRoute(AppRoutes.personalizedDailyForecastScreen),
    lazyRoute(AppRoutes.panchangScreen),
    lazyRoute(AppRoutes.paymentInformationScreen),
    lazyRoute(AppRoutes.manageAstroProfileScreen, [manageAstroGuard, authGuard]),
    lazyRoute(AppRoutes.createNewAstroScreen),
    lazyRoute(AppRoutes.walletRechargeSuccessScreen, [authGuard]),
    lazyRoute(AppRoutes.addCardScreen),
    lazyRoute(AppRoutes.myWalletScreen, [authGuard]),
    lazyRoute(AppRoutes.consultationScreen, [authGuard]),
    lazyRoute(AppRoutes.orderHistoryScreen, [authGuard]),
    lazyRoute(AppRoutes.orderDetailsScreen),
    lazyRoute(AppRoutes.askQuestionScreen),
    lazyRoute(AppRoutes.settingScreen, [authGuard]),
    lazyRoute(AppRoutes.manageAddressScreen, [authGuard]),
    lazyRoute(AppRoutes.changePhoneNumberScreen),
    lazyRoute(AppRoutes.changePhoneNumberSuccessScreen),
    lazyRoute(AppRoutes.addChangeEmailScreen),
    lazyRoute(AppRoutes.deleteAccountScreen),
    lazyRoute(AppRoutes.createAstroProfileScreen, [authGuard]),
    lazyRoute(AppRoutes.supportScreen),
    lazyRoute(AppRoutes.vendorDetailScreen),
    lazyRoute(AppRoutes.myCartScreen, [authGuard]),
    lazyRoute(AppRoutes.myTimelineScreen),
    rootScreen,
    lazyRoute(AppRoutes.storeCategoryScreen),
    lazyRoute(AppRoutes.storeProductListScreen),
    lazyRoute(AppRoutes.storeProductDetailScreen),
    lazyRoute(AppRoutes.speedySignInScreen),
    lazyRoute(AppRoutes.timelineScreen),
    lazyRoute(AppRoutes.personalizedAstrologerChatScreen),
    lazyRoute(AppRoutes.webViewScreen),
    lazyRoute(AppRoutes.hmsScreen),
    lazyRoute(AppRoutes.parleyLiveChatScreen),
    lazyRoute(AppRoutes.dakshinaSuccessScreen),
  ];
}
