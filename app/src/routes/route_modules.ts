/*
 * Maps each lazy route's name to a function that delivers its screen and bindings. The values are
 * functions, so loading this table fetches no other screen; lazyRoute calls the one it needs when
 * its route is opened or prefetched. The type accepts any string as a key, so a forgotten entry is
 * no compile error: lazyRoute finds undefined and turns it into a failed load. The keys must match
 * the table's lazy routes exactly, which the route tests check both ways.
 */
import * as rootScreenPage from '@/presentation/root_screen/root_screen_page';
import { AppRoutes } from './app_routes';
import type { LazyPageModule } from './lazy_page';

/**
 * The module of every lazily loaded route by its name. The root screen's module is part of this
 * one, and every other route's module loads from here: the bundler then puts the code the root
 * screen shares with other routes into this module's chunk, which every start fetches, and leaves
 * to a route's own chunks only what the root screen does not use.
 */
export const routeModules: Readonly<Record<string, () => Promise<LazyPageModule>>> = {
  // Already loaded by the static import, and wrapped in a promise only to fit the type of the
  // others. Once this module is there, the root screen needs no further fetch.
  [AppRoutes.rootScreen]: () => Promise.resolve(rootScreenPage),
  // Each path is written out in full because the bundler must see it to make a chunk; a path put
  // together from the route's name at run time would not work.
  [AppRoutes.loginScreen]: () => import('@/presentation/login_screen/login_screen_page'),
  [AppRoutes.loginWithEmailScreen]: () =>
    import('@/presentation/login_with_email_screen/login_with_email_screen_page'),
  [AppRoutes.signUpScreen]: () => import('@/presentation/sign_up_screen/sign_up_screen_page'),
  [AppRoutes.otpScreen]: () => import('@/presentation/otp_screen/otp_screen_page'),
  [AppRoutes.personalProfileScreen]: () =>
    import('@/presentation/personal_profile_screen/personal_profile_screen_page'),
  [AppRoutes.dailyHoroscopeScreen]: () =>
    import('@/presentation/daily_horoscope_screen/daily_horoscope_screen_page'),
  // The folder is named differently from the route, so search by this entry and not by the name.
  [AppRoutes.horoscopeScreen]: () =>
    import('@/presentation/yearly_horoscope_screen/yearly_horoscope_screen_page'),
  // The page module exports screen and bindings, the shape LazyPageModule asks for, while the
  // screen's own file exports the component under its own name.
  [AppRoutes.zodiacScreen]: () => import('@/presentation/zodiac_screen/zodiac_screen_page'),
  [AppRoutes.loveCompatibilityScreen]: () =>
    import('@/presentation/love_compatibility_screen/love_compatibility_screen_page'),
  [AppRoutes.personalizedDailyForecastScreen]: () =>
    import('@/presentation/personalized_daily_forecast/personalized_daily_forecast_screen_page'),
  [AppRoutes.panchangScreen]: () => import('@/presentation/panchang_screen/panchang_screen_page'),
  [AppRoutes.paymentInformationScreen]: () =>
    import('@/presentation/payment_information_screen/payment_information_screen_page'),
  [AppRoutes.manageAstroProfileScreen]: () =>
    import('@/presentation/manage_astro_profile_screen/manage_astro_profile_screen_page'),
  // Lives in the folder of the profile list but has a page module of its own.
  [AppRoutes.createNewAstroScreen]: () =>
    import('@/presentation/manage_astro_profile_screen/create_new_astro_screen_page'),
  [AppRoutes.walletRechargeSuccessScreen]: () =>
    import('@/presentation/wallet_recharge_success_screen/wallet_recharge_success_screen_page'),
  [AppRoutes.addCardScreen]: () => import('@/presentation/add_card_screen/add_card_screen_page'),
  [AppRoutes.myWalletScreen]: () => import('@/presentation/my_wallet_screen/my_wallet_screen_page'),
  // The consultation route opens the suggested remedies screen.
  [AppRoutes.consultationScreen]: () =>
    import('@/presentation/suggested_remedies_screen/suggested_remedies_screen_page'),
  [AppRoutes.orderHistoryScreen]: () =>
    import('@/presentation/order_history_screen/order_history_screen_page'),
  [AppRoutes.orderDetailsScreen]: () =>
    import('@/presentation/order_details_screen/order_details_screen_page'),
  [AppRoutes.askQuestionScreen]: () =>
    import('@/presentation/ask_question_screen/ask_question_screen_page'),
  [AppRoutes.settingScreen]: () => import('@/presentation/settings_screen/settings_screen_page'),
  [AppRoutes.manageAddressScreen]: () =>
    import('@/presentation/manage_address_screen/manage_address_screen_page'),
  [AppRoutes.changePhoneNumberScreen]: () =>
    import('@/presentation/change_phone_number_screen/change_phone_number_screen_page'),
  // The path says phone and email, but this route's name speaks of the phone number only.
  [AppRoutes.changePhoneNumberSuccessScreen]: () =>
    import('@/presentation/change_phone_email_successfully_screen/change_phone_email_successfully_screen_page'),
  [AppRoutes.addChangeEmailScreen]: () =>
    import('@/presentation/add_change_email_screen/add_change_email_screen_page'),
  [AppRoutes.deleteAccountScreen]: () =>
    import('@/presentation/delete_account/delete_account_screen_page'),
  [AppRoutes.createAstroProfileScreen]: () =>
    import('@/presentation/create_astro_profile_screen/create_astro_profile_screen_page'),
  [AppRoutes.supportScreen]: () => import('@/presentation/support_screen/support_screen_page'),
  [AppRoutes.vendorDetailScreen]: () =>
    import('@/presentation/vendor_detail_screen/vendor_detail_screen_page'),
  [AppRoutes.myCartScreen]: () => import('@/presentation/my_cart_screen/my_cart_screen_page'),
  [AppRoutes.myTimelineScreen]: () =>
    import('@/presentation/my_timeline_screen/my_timeline_screen_page'),
  // The category route loads the sub-category folder's page.
  [AppRoutes.storeCategoryScreen]: () =>
    import('@/presentation/store_sub_category_screen/store_sub_category_screen_page'),
  [AppRoutes.storeProductListScreen]: () =>
    import('@/presentation/store_product_list_screen/store_product_list_screen_page'),
  [AppRoutes.storeProductDetailScreen]: () =>
    import('@/presentation/store_product_detail_screen/store_product_detail_screen_page'),
  [AppRoutes.speedySignInScreen]: () =>
    import('@/presentation/speedy_sign_in/speedy_sign_in_screen_page'),
  [AppRoutes.timelineScreen]: () => import('@/presentation/timeline_screen/timeline_screen_page'),
  // Comes from the timeline card's folder, not from one named after the chat.
  [AppRoutes.personalizedAstrologerChatScreen]: () =>
    import('@/presentation/timeline_card/timeline_card_screen_page'),
  [AppRoutes.webViewScreen]: () => import('@/presentation/web_view_screen/web_view_screen_page'),
  // The only entry loaded from outside the presentation folder.
  [AppRoutes.hmsScreen]: () => import('@/datacall/hms_screen_page'),
  // The chat guard can send the user here in place of the root screen, so this module may be the
  // first one fetched after the splash.
  [AppRoutes.parleyLiveChatScreen]: () =>
    import('@/presentation/timeline_screen/parley/parley_live_chat_page'),
  // A full route although its folder is named after a bottom sheet; the name's capital D must
  // match the table.
  [AppRoutes.dakshinaSuccessScreen]: () =>
    import('@/presentation/dakshina_bottom_sheet/dakshina_success_screen_page'),
};
