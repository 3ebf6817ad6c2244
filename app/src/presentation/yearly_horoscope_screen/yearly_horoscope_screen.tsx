/*
 * Draws the yearly horoscope from observable state. Mounting triggers the controller's onReady,
 * which starts the load, and the observer wrapper redraws when the view model, the failure flag or
 * the picker's index changes. The introduction and the sign strip do not depend on the load. Only
 * the area under the sign's heading switches between the text and the retry block.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { h, v } from '@/core/utils/size_utils';
import { useController } from '@/framework';
import { tr } from '@/localization/tr';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';
import { ErrorStateWithRetry } from '@/widgets/error_state_with_retry';
import { AllowListHtml } from '@/widgets/html/allow_list_html';
import { SignScreenLayout } from '../sunsign_horoscope_list/widgets/sign_screen_layout';
import { SunsignWidget } from '../sunsign_horoscope_list/widgets/sunsign_widget';
import { YearlyHoroscopeController } from './controller/yearly_horoscope_controller';

/** This year's horoscope: an introduction, the sign strip and the chosen sign's text for the year. */
export const YearlyHoroscopeScreen = observer(function YearlyHoroscopeScreen() {
  const controller = useController(YearlyHoroscopeController);
  // The effect depends on the controller alone, so redraws do not load again. onReady returns
  // nothing, so there is no cleanup to run.
  useEffect(() => controller.onReady(), [controller]);
  const model = controller.yearlyHoroscopeViewModel;
  const padding = { paddingHorizontal: h(16) };
  // Shared by the introduction and the prediction. The size follows the spread so that it replaces
  // the one from the theme.
  const html: TextStyle = {
    ...theme().textTheme.bodyMedium,
    fontSize: v(14),
    textAlign: 'justify',
  };

  // A tap passes only the sign on, since predictions are found by name and not by position. The
  // block below the strip needs an index other than -1; within it, loadFailed decides between the
  // retry and the text, while the heading stays in both cases.
  return (
    <SignScreenLayout title={`${controller.year} ${tr('appbar_title_horoscope')}`}>
      <View style={[padding, { gap: v(8) }]}>
        <AllowListHtml html={model.yearlyTitle} style={{ ...html, ...styles.medium }} />
        <AllowListHtml html={model.yearlyDescription} style={{ ...html, ...styles.regular }} />
      </View>
      <SunsignWidget
        sunSignController={controller.sunSignController}
        onSignTap={(_index, sign) => controller.onSunSignHoroscopeClick(sign)}
      />
      {controller.sunSignController.selectedIndex !== -1 && (
        <View style={[padding, { gap: v(8) }]} testID="yearly-sign-block">
          <Text role="heading" style={CustomTextStyles.titleMediumblack}>
            {`${model.selectedSignLabel} ${tr('lbl_horoscope')}`}
          </Text>
          {controller.loadFailed ? (
            <ErrorStateWithRetry onRetry={() => void controller.callGetYearlyHoroscopeDetail()} />
          ) : (
            <Text style={[html, styles.justified]}>{model.selectedSignPrediction}</Text>
          )}
        </View>
      )}
    </SignScreenLayout>
  );
});

/**
 * The two weights are spread after the shared text style, so they override the weight that comes
 * from the theme.
 */
const styles = StyleSheet.create({
  justified: { textAlign: 'justify' },
  medium: { fontWeight: '500' },
  regular: { fontWeight: '400' },
});
