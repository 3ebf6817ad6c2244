import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { StringConstants } from '@/core/constants/string_constants';
import { adaptSize, h, v } from '@/core/utils/size_utils';
import { PrefUtils } from '@/core/storage';
import { HmsCallStrip } from '@/datacall/hms_call_strip';
import { router, useController } from '@/framework';
import { tr } from '@/localization/tr';
import { theme } from '@/theme/theme_helper';
import { AppbarTrailingEdittext } from '@/widgets/app_bar/appbar_trailing_edittext';
import { CustomAppBar } from '@/widgets/app_bar/custom_app_bar';
import { AfterFirstPaint } from '@/widgets/after_first_paint';
import { AstroProfileView } from '@/widgets/astro_profile_view/astro_profile_view';
import { CustomImageView } from '@/widgets/custom_image_view';
import { SkeletonBlocks } from '@/widgets/skeleton_blocks';
import { HomeScreenBanners } from '../home_banner_view/home_screen_banners';
import { MyAstrologersScreen } from '../my_astrologers/my_astrologers_screen';
import { UnlockLoginView } from '../on_boarding_screen/widgets/unlock_login_view';
import { PanchangCardWidget } from '../panchang_screen/widgets/panchang_card_widget';
import { HOME_ROUTES, HomeScreenController } from './controller/home_screen_controller';
import { HoroscopeHomeHeaderListWidget } from './widgets/horoscope_home_header_list_widget';
import { TodayForecastCard } from './widgets/today_forecast_card';
import { TopSuggestionsWidget } from './widgets/top_suggestions_widget';

/** The wallet pill: the currency and the live balance; opens the wallet. */
const WalletPill = observer(function WalletPill() {
  const text = `${StringConstants.currencySymbol}${StringConstants.walletBalance.value}`;
  return (
    <Pressable
      accessibilityRole="button"
      aria-label={`${tr('lbl_my_wallet')} ${text}`}
      onPress={() => void router.toNamed(HOME_ROUTES.wallet)}
    >
      <AppbarTrailingEdittext text={text} />
    </Pressable>
  );
});

/** Where the banners and the sign-in card will be, in the tab's first frame. */
function HomeSkeleton() {
  return (
    <SkeletonBlocks count={2} height={v(200)} gap={v(16)} padding={h(16)} testID="home-skeleton" />
  );
}

/**
 * Tab 0, the home tab, built after its first frame (the bar and a skeleton), the part below the
 * first screenful one frame later: the banners; the sign-in card, or the astro profiles with today's
 * forecast; the consulted astrologers, the horoscope grid, the panchang card and the suggested
 * products; the in-call strip at its foot. Signed in or not is read when the tab is built.
 */
export const HomeScreen = observer(function HomeScreen() {
  const controller = useController(HomeScreenController);
  const [signedIn] = useState(() => PrefUtils.getBool('isLogin'));
  const [year] = useState(() => new Date().getFullYear());
  useEffect(() => controller.onReady(), [controller]);
  const { scaffoldBackgroundColor, dividerTheme } = theme();
  return (
    <View style={[styles.tab, { backgroundColor: scaffoldBackgroundColor }]} testID="tab-home">
      <CustomAppBar
        height={v(56)}
        leadingWidth={h(56)}
        leading={
          <CustomImageView
            imagePath={ImageConstant.imgRoundedRedLogo}
            height={adaptSize(40)}
            width={adaptSize(40)}
            margin={{ left: h(16) }}
            accessibilityLabel={tr('lbl_veloria')}
          />
        }
        actions={signedIn ? [<WalletPill key="wallet" />] : []}
      />
      <ScrollView contentContainerStyle={{ paddingBottom: v(16) }}>
        <AfterFirstPaint placeholder={<HomeSkeleton />}>
          <HomeScreenBanners />
          {signedIn ? (
            <>
              <AstroProfileView onSelect={(entry) => void controller.onProfileTap(entry)} />
              <TodayForecastCard controller={controller} />
            </>
          ) : (
            <View style={{ marginHorizontal: h(16) }}>
              <UnlockLoginView />
            </View>
          )}
          <MyAstrologersScreen isHomeTab />
          {/* Below the first screenful: one frame later. */}
          <AfterFirstPaint>
            <HoroscopeHomeHeaderListWidget year={year} />
            <View style={{ height: v(8) }} />
            <PanchangCardWidget
              isClickable
              onClick={() => void router.toNamed(HOME_ROUTES.panchang)}
            />
            <View
              style={[
                styles.thickDivider,
                { backgroundColor: dividerTheme.color, marginTop: v(16) },
              ]}
            />
            <TopSuggestionsWidget controller={controller} />
          </AfterFirstPaint>
        </AfterFirstPaint>
      </ScrollView>
      <HmsCallStrip />
    </View>
  );
});

const styles = StyleSheet.create({
  tab: { flex: 1 },
  thickDivider: { height: 8 },
});
