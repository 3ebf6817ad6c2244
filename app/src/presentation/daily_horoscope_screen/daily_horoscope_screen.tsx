/*
 * Draws the horoscope screen from the controller and its view model and keeps no state of its own.
 * Taps on a sign, a tab, an article or the retry go to the controller, which changes observable
 * fields; observer then renders again with the new title, marked tab and text. The introduction is
 * there from the start, while the prediction stays empty until the loads begun by onReady put one
 * in the model.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { h, v } from '@/core/utils/size_utils';
import { useController } from '@/framework';
import { tr, trParams } from '@/localization/tr';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { ErrorStateWithRetry } from '@/widgets/error_state_with_retry';
import { ExpandableTextWidget } from '@/widgets/expandable_text_widget';
import { TitledIconStrip } from '@/widgets/titled_icon_strip';
import { SignScreenLayout } from '../sunsign_horoscope_list/widgets/sign_screen_layout';
import { SunsignWidget } from '../sunsign_horoscope_list/widgets/sunsign_widget';
import { DailyHoroscopeController } from './controller/daily_horoscope_controller';
import { PeriodTabBar } from './widgets/period_tab_bar';

const COLLAPSED_LINES = 6;

/** One sign's prediction for the day, week, month or year, with articles on seven areas of life. */
export const DailyHoroscopeScreen = observer(function DailyHoroscopeScreen() {
  const controller = useController(DailyHoroscopeController);
  // Runs after the first render has been committed, and again only for another controller
  // instance. onReady returns nothing, so the effect has no cleanup.
  useEffect(() => controller.onReady(), [controller]);
  const model = controller.dailyHoroscopeViewModel;
  const padding = { paddingHorizontal: h(16) };

  // The error state takes the prediction's place only when the shown period failed and has no
  // earlier list. Its retry loads all four periods again, not just this one.
  return (
    <SignScreenLayout
      title={trParams('appbar_title_daily_horoscope', { sunsign: controller.selectedSunSign })}
    >
      <View style={padding}>
        <ExpandableTextWidget
          isHtml
          maxLines={COLLAPSED_LINES}
          regularWeight={false}
          text={model.defaultDescription}
        />
      </View>
      <SunsignWidget
        sunSignController={controller.sunSignController}
        onSignTap={(index, sign) => controller.onSignTap(index, sign)}
      />
      <PeriodTabBar
        selectedIndex={controller.selectedTabIndex}
        tabs={model.timeIntervalList}
        onTap={(index) => controller.onTabTap(index)}
      />
      <View style={padding} testID="horoscope-prediction">
        <Text style={[CustomTextStyles.labelLargeBlackW600, { marginBottom: v(8) }]}>
          {controller.selectedTimeInterval?.miscParams?.toUpperCase()}
        </Text>
        {controller.shownPeriodFailed ? (
          <ErrorStateWithRetry onRetry={() => void controller.getHoroscopeData()} />
        ) : (
          <ExpandableTextWidget
            isHtml={false}
            maxLines={COLLAPSED_LINES}
            regularWeight
            text={model.horoscopeDescription}
          />
        )}
      </View>
      <TitledIconStrip
        items={model.articleAreaList}
        title={tr('lbl_areas_of_article')}
        onTap={(area) => controller.onArticleClick(area)}
      />
    </SignScreenLayout>
  );
});
