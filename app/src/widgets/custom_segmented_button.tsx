import { Pressable, StyleSheet, Text, View } from 'react-native';

import { h, v } from '@/core/utils/size_utils';
import { argbColor, withOpacity } from '@/theme/argb_color';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';

export interface Segment<T> {
  value: T;
  /** What the segment shows, already translated where it is translated. */
  label: string;
}

interface CustomSegmentedButtonProps<T> {
  segments: readonly Segment<T>[];
  selected: T;
  /** Called with the tapped segment's value, also when it is the selected one. */
  onSelect: (value: T) => void;
  /** The group's name for assistive technology, already translated. */
  label: string;
}

const OUTLINE = argbColor(0xff79747e);

/** A row of outlined segments of which one is chosen; the screen keeps the choice. */
export function CustomSegmentedButton<T>({
  segments,
  selected,
  onSelect,
  label,
}: CustomSegmentedButtonProps<T>) {
  const { colorScheme } = theme();
  return (
    <View aria-label={label} role="radiogroup" style={[styles.group, { borderRadius: h(20) }]}>
      {segments.map((segment, index) => {
        const chosen = segment.value === selected;
        return (
          <Pressable
            key={segment.label}
            aria-checked={chosen}
            role="radio"
            onPress={() => onSelect(segment.value)}
            style={[
              styles.segment,
              { paddingHorizontal: h(12), paddingVertical: v(6) },
              index > 0 && styles.separated,
              chosen && { backgroundColor: withOpacity(colorScheme.primary, 0.2) },
            ]}
          >
            <Text
              style={
                chosen ? CustomTextStyles.labelLargeblack : CustomTextStyles.labelLargeBlackW400
              }
            >
              {segment.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { flexDirection: 'row', borderWidth: 1, borderColor: OUTLINE, overflow: 'hidden' },
  segment: { alignItems: 'center', justifyContent: 'center' },
  separated: { borderLeftWidth: 1, borderLeftColor: OUTLINE },
});
