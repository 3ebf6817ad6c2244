/*
 * Draws a service badge that cannot be pressed: an icon above a one-line label inside a thin
 * border. It is a plain View without a press handler, and aria-disabled reports that state to
 * assistive technology.
 */
import { StyleSheet, Text, View } from 'react-native';

import { adaptSize, h, v } from '@/core/utils/size_utils';
import { argbColor } from '@/theme/argb_color';
import { theme } from '@/theme/theme_helper';
import { CustomImageView } from '@/widgets/custom_image_view';

/**
 * Border, icon tint and label share this value, so changing it here keeps the three alike.
 */
const GREY = argbColor(0xff938f96);

interface EmptyServiceBadgeWidgetProps {
  label: string;
  icon: string;
  testID: string;
}

/** A service that is not offered now: its icon and name in grey; it takes no tap. */
export function EmptyServiceBadgeWidget({ label, icon, testID }: EmptyServiceBadgeWidgetProps) {
  return (
    <View
      aria-disabled
      style={[styles.badge, { borderColor: GREY, paddingVertical: v(6), borderRadius: h(8) }]}
      testID={testID}
    >
      <CustomImageView imagePath={icon} color={GREY} height={adaptSize(18)} width={adaptSize(18)} />
      <Text
        numberOfLines={1}
        style={[theme().textTheme.bodySmall, { color: GREY, marginTop: v(2) }]}
      >
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { flex: 1, alignItems: 'center', borderWidth: 1 },
});
