import { StyleSheet, View } from 'react-native';

import { v } from '@/core/utils/size_utils';
import { withOpacity } from '@/theme/argb_color';
import { theme } from '@/theme/theme_helper';

interface LinearProgressBarProps {
  /** 0.0 to 1.0: the part of the width filled. */
  value: number;
  /** Its name for assistive technology, already translated. */
  label: string;
}

/** A thin horizontal bar, filled from the left in the primary colour. */
export function LinearProgressBar({ value, label }: LinearProgressBarProps) {
  const primary = theme().colorScheme.primary;
  const percent = Math.round(Math.min(Math.max(value, 0), 1) * 100);
  return (
    <View
      aria-label={label}
      aria-valuemax={100}
      aria-valuemin={0}
      aria-valuenow={percent}
      role="progressbar"
      style={[styles.track, { height: v(4), backgroundColor: withOpacity(primary, 0.2) }]}
      testID="linear-progress"
    >
      <View style={[styles.fill, { width: `${percent}%`, backgroundColor: primary }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', overflow: 'hidden' },
  fill: { height: '100%' },
});
