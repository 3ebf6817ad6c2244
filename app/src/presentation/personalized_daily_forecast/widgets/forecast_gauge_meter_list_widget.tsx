/*
 * Draws the forecast's gauges as an expansion list, each with a ring, a title and a value pill in
 * its header and the description in its body. The gauges come from the controller's view model,
 * and each keeps its own expanded flag. A tap travels from the list's callback to that gauge's
 * toggle, and the changed flag renders the observer again. Several gauges can be open at once,
 * since toggling one leaves the others alone.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { adaptSize, h, v } from '@/core/utils/size_utils';
import { argbColor } from '@/theme/argb_color';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { appTheme, theme } from '@/theme/theme_helper';
import { CircularPercentRing } from '@/widgets/circular_percent_ring';
import { CustomExpansionPanelList } from '@/widgets/custom_expansion_panel_list';
import { CustomImageView } from '@/widgets/custom_image_view';
import type { PersonalizedDailyForecastController } from '../controller/personalized_daily_forecast_controller';
import type { ForecastGaugeMeterModel } from '../models/forecast_gauge_meter_model';

/** The ring's track and fill and the pill's colour, by the gauge's sign. */
function gaugeColours(gauge: ForecastGaugeMeterModel) {
  // The ring is filled by the level without its sign, so colour and pill text tell the two
  // directions apart: "-45" and "45" both fill 0.45 of it.
  if (gauge.isNegative) {
    return { track: appTheme().red50, fill: argbColor(0xffe46962), pill: appTheme().red600 };
  }
  // Zero and a text that is no number also end up here, with an empty ring.
  const accent = theme().colorScheme.primary;
  return { track: appTheme().deepOrange100, fill: accent, pill: accent };
}

function GaugeHeader({ gauge }: { gauge: ForecastGaugeMeterModel }) {
  const colours = gaugeColours(gauge);
  return (
    <View style={[styles.header, { paddingHorizontal: h(12), paddingVertical: v(8), gap: h(12) }]}>
      <CircularPercentRing
        radius={v(20)}
        lineWidth={3}
        percent={gauge.fillFraction}
        trackColor={colours.track}
        progressColor={colours.fill}
        center={
          <CustomImageView
            imagePath={gauge.icon}
            height={adaptSize(24)}
            width={adaptSize(24)}
            color={appTheme().black}
          />
        }
      />
      <Text style={[theme().textTheme.titleSmall, styles.grow]}>{gauge.title}</Text>
      <View
        style={[
          styles.pill,
          { backgroundColor: colours.pill, height: v(24), paddingHorizontal: h(10) },
        ]}
      >
        <Text style={CustomTextStyles.labelLargeWhiteW500}>{gauge.value}</Text>
      </View>
    </View>
  );
}

/** The forecast's gauges as expansion panels: a tap on a header opens or closes its text. */
export const ForecastGaugeMeterListWidget = observer(function ForecastGaugeMeterListWidget({
  controller,
}: {
  controller: PersonalizedDailyForecastController;
}) {
  // Panels and callback use this same array, so a panel's index names its gauge; an index without
  // a gauge is ignored.
  const gauges = controller.personalizedViewModel.forecastGaugeMeterList;
  return (
    <CustomExpansionPanelList
      animationDuration={500}
      dividerColor={appTheme().deepPurple50}
      materialGapSize={0}
      expansionCallback={(index) => gauges[index]?.toggle()}
    >
      {gauges.map((gauge) => ({
        isExpanded: gauge.isExpanded,
        canTapOnHeader: true,
        // The list calls this builder itself, possibly outside the observer's tracking. That is
        // harmless while the header reads just the gauge's readonly fields; an observable read
        // there might not cause a new render.
        headerBuilder: () => <GaugeHeader gauge={gauge} />,
        body: (
          <View style={{ paddingHorizontal: h(16), paddingBottom: v(12) }}>
            <Text style={[theme().textTheme.bodyMedium, styles.justified, { marginBottom: v(8) }]}>
              {gauge.description}
            </Text>
            <View style={[styles.divider, { backgroundColor: appTheme().deepPurple50 }]} />
          </View>
        ),
      }))}
    </CustomExpansionPanelList>
  );
});

/**
 * The pill's radius is fixed while its height is v(24), so its ends are full half circles as long
 * as that height is at most 24.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  pill: { borderRadius: 12, justifyContent: 'center', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth },
  justified: { textAlign: 'justify' },
});
