import type { AppPage } from '../framework';
import { AuthGuard } from '../middleware/auth_guard';
import { ChatGuard } from '../middleware/chat_guard';
import { ManageAstroGuard } from '../middleware/manage_astro_guard';
import { AddChangeEmailScreen } from '../presentation/add_change_email_screen/add_change_email_screen';
import { AddChangeEmailBinding } from '../presentation/add_change_email_screen/binding/add_change_email_binding';
import { ChangePhoneEmailSuccessfullyScreenBinding } from '../presentation/change_phone_email_successfully_screen/binding/change_phone_email_successfully_screen_binding';
import { ChangePhoneEmailSuccessfullyScreen } from '../presentation/change_phone_email_successfully_screen/change_phone_email_successfully_screen';
import { ChangePhoneNumberScreenBinding } from '../presentation/change_phone_number_screen/binding/change_phone_number_screen_binding';
import { ChangePhoneNumberScreen } from '../presentation/change_phone_number_screen/change_phone_number_screen';
import { DeleteAccountScreenBinding } from '../presentation/delete_account/binding/delete_account_screen_binding';
import { DeleteAccountScreen } from '../presentation/delete_account/delete_account_screen';
import { LoginBinding } from '../presentation/login_screen/binding/login_binding';
import { LoginScreen } from '../presentation/login_screen/login_screen';
import { LoginWithEmailBinding } from '../presentation/login_with_email_screen/binding/login_with_email_binding';
import { LoginWithEmailScreen } from '../presentation/login_with_email_screen/login_with_email_screen';
import { OnBoardingBinding } from '../presentation/on_boarding_screen/binding/on_boarding_binding';
import { OnBoardingScreen } from '../presentation/on_boarding_screen/on_boarding_screen';
import { OrderDetailsScreen } from '../presentation/order_details_screen/order_details_screen';
import { OtpBinding } from '../presentation/otp_screen/binding/otp_binding';
import { OtpScreen } from '../presentation/otp_screen/otp_screen';
import { RootScreenBinding } from '../presentation/root_screen/binding/root_screen_binding';
import { RootScreen } from '../presentation/root_screen/root_screen';
import { SignUpBinding } from '../presentation/sign_up_screen/binding/sign_up_binding';
import { SignUpScreen } from '../presentation/sign_up_screen/sign_up_screen';
import { SpeedySignInBinding } from '../presentation/speedy_sign_in/binding/speedy_sign_in_binding';
import { SpeedySignInScreen } from '../presentation/speedy_sign_in/speedy_sign_in_screen';
import { SplashScreenBinding } from '../presentation/splash_screen/binding/splash_screen_binding';
import { SplashScreen } from '../presentation/splash_screen/splash_screen';
import { PlaceholderScreen } from './placeholder_screen';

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
}

function buildPages(): readonly AppPage[] {
  const authGuard = new AuthGuard();
  const manageAstroGuard = new ManageAstroGuard();
  const chatGuard = new ChatGuard();
  // Screens still to come show their route name; their bindings arrive with them.
  return [
    {
      name: AppRoutes.firstOnBoardingScreen,
      page: OnBoardingScreen,
      bindings: [new OnBoardingBinding()],
    },
    { name: AppRoutes.splashScreen, page: SplashScreen, bindings: [new SplashScreenBinding()] },
    { name: AppRoutes.loginScreen, page: LoginScreen, bindings: [new LoginBinding()] },
    {
      name: AppRoutes.loginWithEmailScreen,
      page: LoginWithEmailScreen,
      bindings: [new LoginWithEmailBinding()],
    },
    { name: AppRoutes.signUpScreen, page: SignUpScreen, bindings: [new SignUpBinding()] },
    { name: AppRoutes.otpScreen, page: OtpScreen, bindings: [new OtpBinding()] },
    { name: AppRoutes.personalProfileScreen, page: PlaceholderScreen, guards: [authGuard] },
    { name: AppRoutes.dailyHoroscopeScreen, page: PlaceholderScreen },
    { name: AppRoutes.horoscopeScreen, page: PlaceholderScreen },
    { name: AppRoutes.zodiacScreen, page: PlaceholderScreen },
    { name: AppRoutes.loveCompatibilityScreen, page: PlaceholderScreen },
    { name: AppRoutes.personalizedDailyForecastScreen, page: PlaceholderScreen },
    { name: AppRoutes.panchangScreen, page: PlaceholderScreen },
    { name: AppRoutes.paymentInformationScreen, page: PlaceholderScreen },
    {
      name: AppRoutes.manageAstroProfileScreen,
      page: PlaceholderScreen,
      guards: [manageAstroGuard, authGuard],
    },
    { name: AppRoutes.createNewAstroScreen, page: PlaceholderScreen },
    { name: AppRoutes.walletRechargeSuccessScreen, page: PlaceholderScreen },
    { name: AppRoutes.addCardScreen, page: PlaceholderScreen },
    { name: AppRoutes.myWalletScreen, page: PlaceholderScreen, guards: [authGuard] },
    { name: AppRoutes.consultationScreen, page: PlaceholderScreen, guards: [authGuard] },
    { name: AppRoutes.orderHistoryScreen, page: PlaceholderScreen, guards: [authGuard] },
    { name: AppRoutes.orderDetailsScreen, page: OrderDetailsScreen },
    { name: AppRoutes.askQuestionScreen, page: PlaceholderScreen },
    { name: AppRoutes.settingScreen, page: PlaceholderScreen, guards: [authGuard] },
    { name: AppRoutes.manageAddressScreen, page: PlaceholderScreen, guards: [authGuard] },
    {
      name: AppRoutes.changePhoneNumberScreen,
      page: ChangePhoneNumberScreen,
      bindings: [new ChangePhoneNumberScreenBinding()],
    },
    {
      name: AppRoutes.changePhoneNumberSuccessScreen,
      page: ChangePhoneEmailSuccessfullyScreen,
      bindings: [new ChangePhoneEmailSuccessfullyScreenBinding()],
    },
    {
      name: AppRoutes.addChangeEmailScreen,
      page: AddChangeEmailScreen,
      bindings: [new AddChangeEmailBinding()],
    },
    {
      name: AppRoutes.deleteAccountScreen,
      page: DeleteAccountScreen,
      bindings: [new DeleteAccountScreenBinding()],
    },
    { name: AppRoutes.createAstroProfileScreen, page: PlaceholderScreen, guards: [authGuard] },
    { name: AppRoutes.supportScreen, page: PlaceholderScreen },
    { name: AppRoutes.vendorDetailScreen, page: PlaceholderScreen },
    { name: AppRoutes.myCartScreen, page: PlaceholderScreen, guards: [authGuard] },
    { name: AppRoutes.myTimelineScreen, page: PlaceholderScreen },
    {
      name: AppRoutes.rootScreen,
      page: RootScreen,
      bindings: [new RootScreenBinding()],
      guards: [chatGuard],
    },
    { name: AppRoutes.storeCategoryScreen, page: PlaceholderScreen },
    { name: AppRoutes.storeProductListScreen, page: PlaceholderScreen },
    { name: AppRoutes.storeProductDetailScreen, page: PlaceholderScreen },
    {
      name: AppRoutes.speedySignInScreen,
      page: SpeedySignInScreen,
      bindings: [new SpeedySignInBinding()],
    },
    { name: AppRoutes.timelineScreen, page: PlaceholderScreen },
    { name: AppRoutes.personalizedAstrologerChatScreen, page: PlaceholderScreen },
    { name: AppRoutes.webViewScreen, page: PlaceholderScreen },
    { name: AppRoutes.hmsScreen, page: PlaceholderScreen },
    { name: AppRoutes.parleyLiveChatScreen, page: PlaceholderScreen },
    { name: AppRoutes.dakshinaSuccessScreen, page: PlaceholderScreen },
  ];
}
