import type { AppPage } from '@/framework';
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

  private static table: readonly AppPage[] | null = null;

  /** Every route in table order, built once when first read. */
  static get pages(): readonly AppPage[] {
    AppRoutes.table ??= buildPages().map((page) =>
      AppRoutes.keptOnReload.has(page.name) ? { ...page, keepOnReload: true } : page,
    );
    return AppRoutes.table;
  }

  /** Starts fetching a lazily loaded route's code, so that it opens at once; others are there. */
  static prefetch(name: string): void {
    const page = AppRoutes.pages.find((candidate) => candidate.name === name);
    if (page && 'prefetch' in page) (page as LazyAppPage).prefetch.dependencies();
  }
}

function buildPages(): readonly AppPage[] {
  const authGuard = new AuthGuard();
  const manageAstroGuard = new ManageAstroGuard();
  const chatGuard = new ChatGuard();
  const rootScreen = lazyPage(
    AppRoutes.rootScreen,
    () => import('@/presentation/root_screen/root_screen_page'),
    [chatGuard],
  );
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
    lazyPage(AppRoutes.loginScreen, () => import('@/presentation/login_screen/login_screen_page')),
    lazyPage(
      AppRoutes.loginWithEmailScreen,
      () => import('@/presentation/login_with_email_screen/login_with_email_screen_page'),
    ),
    lazyPage(
      AppRoutes.signUpScreen,
      () => import('@/presentation/sign_up_screen/sign_up_screen_page'),
    ),
    lazyPage(AppRoutes.otpScreen, () => import('@/presentation/otp_screen/otp_screen_page')),
    lazyPage(
      AppRoutes.personalProfileScreen,
      () => import('@/presentation/personal_profile_screen/personal_profile_screen_page'),
      [authGuard],
    ),
    lazyPage(
      AppRoutes.dailyHoroscopeScreen,
      () => import('@/presentation/daily_horoscope_screen/daily_horoscope_screen_page'),
    ),
    lazyPage(
      AppRoutes.horoscopeScreen,
      () => import('@/presentation/yearly_horoscope_screen/yearly_horoscope_screen_page'),
    ),
    lazyPage(
      AppRoutes.zodiacScreen,
      () => import('@/presentation/zodiac_screen/zodiac_screen_page'),
    ),
    lazyPage(
      AppRoutes.loveCompatibilityScreen,
      () => import('@/presentation/love_compatibility_screen/love_compatibility_screen_page'),
    ),
    lazyPage(
      AppRoutes.personalizedDailyForecastScreen,
      () =>
        import('@/presentation/personalized_daily_forecast/personalized_daily_forecast_screen_page'),
    ),
    lazyPage(
      AppRoutes.panchangScreen,
      () => import('@/presentation/panchang_screen/panchang_screen_page'),
    ),
    lazyPage(
      AppRoutes.paymentInformationScreen,
      () => import('@/presentation/payment_information_screen/payment_information_screen_page'),
    ),
    lazyPage(
      AppRoutes.manageAstroProfileScreen,
      () => import('@/presentation/manage_astro_profile_screen/manage_astro_profile_screen_page'),
      [manageAstroGuard, authGuard],
    ),
    lazyPage(
      AppRoutes.createNewAstroScreen,
      () => import('@/presentation/manage_astro_profile_screen/create_new_astro_screen_page'),
    ),
    lazyPage(
      AppRoutes.walletRechargeSuccessScreen,
      () =>
        import('@/presentation/wallet_recharge_success_screen/wallet_recharge_success_screen_page'),
      [authGuard],
    ),
    lazyPage(
      AppRoutes.addCardScreen,
      () => import('@/presentation/add_card_screen/add_card_screen_page'),
    ),
    lazyPage(
      AppRoutes.myWalletScreen,
      () => import('@/presentation/my_wallet_screen/my_wallet_screen_page'),
      [authGuard],
    ),
    lazyPage(
      AppRoutes.consultationScreen,
      () => import('@/presentation/suggested_remedies_screen/suggested_remedies_screen_page'),
      [authGuard],
    ),
    lazyPage(
      AppRoutes.orderHistoryScreen,
      () => import('@/presentation/order_history_screen/order_history_screen_page'),
      [authGuard],
    ),
    lazyPage(
      AppRoutes.orderDetailsScreen,
      () => import('@/presentation/order_details_screen/order_details_screen_page'),
    ),
    lazyPage(
      AppRoutes.askQuestionScreen,
      () => import('@/presentation/ask_question_screen/ask_question_screen_page'),
    ),
    lazyPage(
      AppRoutes.settingScreen,
      () => import('@/presentation/settings_screen/settings_screen_page'),
      [authGuard],
    ),
    lazyPage(
      AppRoutes.manageAddressScreen,
      () => import('@/presentation/manage_address_screen/manage_address_screen_page'),
      [authGuard],
    ),
    lazyPage(
      AppRoutes.changePhoneNumberScreen,
      () => import('@/presentation/change_phone_number_screen/change_phone_number_screen_page'),
    ),
    lazyPage(
      AppRoutes.changePhoneNumberSuccessScreen,
      () =>
        import('@/presentation/change_phone_email_successfully_screen/change_phone_email_successfully_screen_page'),
    ),
    lazyPage(
      AppRoutes.addChangeEmailScreen,
      () => import('@/presentation/add_change_email_screen/add_change_email_screen_page'),
    ),
    lazyPage(
      AppRoutes.deleteAccountScreen,
      () => import('@/presentation/delete_account/delete_account_screen_page'),
    ),
    lazyPage(
      AppRoutes.createAstroProfileScreen,
      () => import('@/presentation/create_astro_profile_screen/create_astro_profile_screen_page'),
      [authGuard],
    ),
    lazyPage(
      AppRoutes.supportScreen,
      () => import('@/presentation/support_screen/support_screen_page'),
    ),
    lazyPage(
      AppRoutes.vendorDetailScreen,
      () => import('@/presentation/vendor_detail_screen/vendor_detail_screen_page'),
    ),
    lazyPage(
      AppRoutes.myCartScreen,
      () => import('@/presentation/my_cart_screen/my_cart_screen_page'),
      [authGuard],
    ),
    lazyPage(
      AppRoutes.myTimelineScreen,
      () => import('@/presentation/my_timeline_screen/my_timeline_screen_page'),
    ),
    rootScreen,
    lazyPage(
      AppRoutes.storeCategoryScreen,
      () => import('@/presentation/store_sub_category_screen/store_sub_category_screen_page'),
    ),
    lazyPage(
      AppRoutes.storeProductListScreen,
      () => import('@/presentation/store_product_list_screen/store_product_list_screen_page'),
    ),
    lazyPage(
      AppRoutes.storeProductDetailScreen,
      () => import('@/presentation/store_product_detail_screen/store_product_detail_screen_page'),
    ),
    lazyPage(
      AppRoutes.speedySignInScreen,
      () => import('@/presentation/speedy_sign_in/speedy_sign_in_screen_page'),
    ),
    lazyPage(
      AppRoutes.timelineScreen,
      () => import('@/presentation/timeline_screen/timeline_screen_page'),
    ),
    lazyPage(
      AppRoutes.personalizedAstrologerChatScreen,
      () => import('@/presentation/timeline_card/timeline_card_screen_page'),
    ),
    lazyPage(
      AppRoutes.webViewScreen,
      () => import('@/presentation/web_view_screen/web_view_screen_page'),
    ),
    lazyPage(AppRoutes.hmsScreen, () => import('@/datacall/hms_screen_page')),
    lazyPage(
      AppRoutes.parleyLiveChatScreen,
      () => import('@/presentation/timeline_screen/parley/parley_live_chat_page'),
    ),
    lazyPage(
      AppRoutes.dakshinaSuccessScreen,
      () => import('@/presentation/dakshina_bottom_sheet/dakshina_success_screen_page'),
    ),
  ];
}
