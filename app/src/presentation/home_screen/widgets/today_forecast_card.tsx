/*
 * Shows the forecast from two values of the home controller, a flag and a text. Both are read
 * while rendering inside an observer, so a change in the observable state behind them redraws the
 * card without any prop changing. The button at the right of the heading hands navigation back to
 * the controller.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { h, v } from '@/core/utils/size_utils';
import { tr } from '@/localization/tr';
import { AppDecoration } from '@/theme/app_decoration';
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { theme } from '@/theme/theme_helper';
import { ForecastShimmarWidget } from '../../personalized_daily_forecast/widgets/forecast_shimmar_widget';
import type { HomeScreenController } from '../controller/home_screen_controller';

/** Today's forecast: nothing until one was shown, the shimmer while it is empty, else the card. */
export const TodayForecastCard = observer(function TodayForecastCard({
  controller,
}: {
  controller: HomeScreenController;
}) {
  // The flag has to be tested before the text: an empty text alone could mean that no forecast is
  // wanted or that it has not arrived, and only the second should show the shimmer.
  if (!controller.isForecastShown) return null;
  if (controller.forecastText === '') return <ForecastShimmarWidget />;
  const { textTheme, colorScheme } = theme();
  return (
    <View
      style={[
        AppDecoration.outlineGray60002,
        BorderRadiusStyle.circleBorder12,
        { margin: h(16), padding: h(12), gap: v(8) },
      ]}
      testID="today-forecast-card"
    >
      <View style={styles.header}>
        <Text role="heading" style={[textTheme.titleSmall, styles.grow]}>
          {tr('lbl_today_forecast')}
        </Text>
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => controller.onNavigateToTodayForecast()}
        >
          <Text style={[textTheme.labelLarge, { color: colorScheme.primary }]}>
            {tr('lbl_more')}
          </Text>
        </Pressable>
      </View>
      <Text style={[textTheme.bodyMedium, styles.justified]}>{controller.forecastText}</Text>
    </View>
  );
});

/**
 * The growing heading takes the row's spare width, which pushes the button to the far edge.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  justified: { textAlign: 'justify' },
});
