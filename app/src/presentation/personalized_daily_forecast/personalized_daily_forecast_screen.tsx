/*
 * Lays out the personal forecast as one scrolling page under a back bar: profile panel, date
 * strip, the forecast or its error, then the astrologers. The state lives in the controller and
 * its view model, and as an observer the component renders again when an observable it read
 * changes. Mounting calls onReady and gaining focus calls onShownAgain. While failure is not null,
 * the error with its retry stands in place of both the description and the gauges.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { h, v } from '@/core/utils/size_utils';
import { useController, useRouteFocus } from '@/framework';
import { tr } from '@/localization/tr';
import { theme } from '@/theme/theme_helper';
import { ErrorStateWithRetry } from '@/widgets/error_state_with_retry';
import { TitledBackBar } from '../change_phone_number_screen/widgets/titled_back_bar';
import { MyAstrologersScreen } from '../my_astrologers/my_astrologers_screen';
import { PersonalizedDailyForecastController } from './controller/personalized_daily_forecast_controller';
import { ForecastGaugeMeterListWidget } from './widgets/forecast_gauge_meter_list_widget';
import { ForecastProfilePanel } from './widgets/forecast_profile_panel';

/** The forecast of one astro profile: its card, today's description and the three gauges. */
export const PersonalizedDailyForecastScreen = observer(function PersonalizedDailyForecastScreen() {
  const controller = useController(PersonalizedDailyForecastController);
  // The arrow passes on what onReady returns, and React takes that as the effect's clean-up, so
  // onReady may return nothing or a function but no promise.
  useEffect(() => controller.onReady(), [controller]);
  useRouteFocus((focused) => {
    // Nothing awaits the result, so onShownAgain has to handle its own failures.
    if (focused) void controller.onShownAgain();
  });
  const viewModel = controller.personalizedViewModel;
  return (
    <View style={[styles.screen, { backgroundColor: theme().scaffoldBackgroundColor }]}>
      <TitledBackBar title={tr('appbar_title_personalised_daily_forecast')} />
      <ScrollView contentContainerStyle={{ paddingBottom: v(24) }}>
        <ForecastProfilePanel controller={controller} />
        <View
          style={[styles.strip, { paddingHorizontal: h(16), paddingVertical: v(12), gap: h(8) }]}
        >
          <Text style={[theme().textTheme.titleMedium, styles.grow]}>
            {tr('lbl_today_forecast')}
          </Text>
          <Text style={theme().textTheme.bodyMedium} testID="forecast-date">
            {viewModel.displayCurrentDate}
          </Text>
        </View>
        {controller.failure === null ? (
          <>
            <Text
              style={[theme().textTheme.bodyMedium, styles.justified, { paddingHorizontal: h(16) }]}
              testID="forecast-description"
            >
              {viewModel.forecastDescription}
            </Text>
            <View style={{ marginTop: v(12) }} testID="forecast-gauges">
              <ForecastGaugeMeterListWidget controller={controller} />
            </View>
          </>
        ) : (
          <ErrorStateWithRetry
            message={controller.failure}
            onRetry={() => void controller.loadForecast()}
          />
        )}
        <MyAstrologersScreen isHomeTab={false} />
      </ScrollView>
    </View>
  );
});

/**
 * Built once when the module loads, so it holds fixed values; sizes from h and v and theme colours
 * are worked out at each render instead.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  strip: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  justified: { textAlign: 'justify' },
});
