/*
 * Lists the availability entries in the order received, the day on the left and the hours on the
 * right, under a heading with an info icon. The heading stands outside the scroll view, so it
 * stays in place while the rows move. The component keeps no state; the entries come in as a prop.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { adaptSize, h, v } from '@/core/utils/size_utils';
import { tr } from '@/localization/tr';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';
import { CustomImageView } from '@/widgets/custom_image_view';
import { TapTooltip } from '@/widgets/tap_tooltip';
import type { VendorAvailabilityData } from '../models/vendor_availability_data';

/**
 * Milliseconds, handed to TapTooltip as showMs: two seconds.
 */
const TOOLTIP_MS = 2000;

/** "Timing" with the time-zone tooltip, then each weekday with its hours or "Week Off". */
export function VendorAvailabilityWidget({
  availability,
}: {
  /**
   * With null only the heading is shown; an empty array mounts the scroll view without rows.
   */
  availability: readonly VendorAvailabilityData[] | null;
}) {
  // The day of an entry goes through tr, so it must be a translation key and not display text. A
  // missing day still renders an empty Text, which keeps the hours at the right edge. The index in
  // the row key keeps two entries for the same day apart.
  const text = theme().textTheme;
  return (
    <View style={[styles.tab, { paddingHorizontal: h(16), paddingTop: v(16) }]}>
      <View style={styles.heading}>
        <Text role="heading" style={CustomTextStyles.titleMediumblack}>
          {tr('lbl_timing')}
        </Text>
        <View style={{ marginLeft: h(6) }}>
          <TapTooltip message={tr('msg_indian_standard')} showMs={TOOLTIP_MS}>
            <CustomImageView
              imagePath={ImageConstant.imgInfoFill0Wght}
              height={adaptSize(18)}
              width={adaptSize(18)}
            />
          </TapTooltip>
        </View>
      </View>
      {availability && (
        <ScrollView style={{ marginTop: v(8) }}>
          {availability.map((entry, index) => (
            <View
              key={`${entry.day}-${index}`}
              style={[styles.row, { paddingVertical: v(10) }]}
              testID="availability-row"
            >
              <Text style={text.bodyMedium}>{entry.day ? tr(entry.day) : ''}</Text>
              <Text style={text.bodyMedium}>{entry.timeText}</Text>
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The zIndex lifts the heading above the list, which comes later and would otherwise paint over
 * anything the heading draws below its own edge.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
