import { Pressable, StyleSheet, Text } from 'react-native';

import { h, v } from '@/core/utils/size_utils';
import { argbColor, withOpacity } from '@/theme/argb_color';
import { theme } from '@/theme/theme_helper';

const GREY = argbColor(0xff79747e);

interface SelectableChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** "tab" for the service tabs, "radio" for one choice of several, "checkbox" for many. */
  role: 'tab' | 'radio' | 'checkbox';
  testID?: string;
}

/** A rounded chip: primary border and text on a tint while selected, grey otherwise. */
export function SelectableChip({ label, selected, onPress, role, testID }: SelectableChipProps) {
  const primary = theme().colorScheme.primary;
  const state = role === 'tab' ? { 'aria-selected': selected } : { 'aria-checked': selected };
  return (
    <Pressable
      {...state}
      onPress={onPress}
      role={role}
      style={[
        styles.chip,
        { paddingHorizontal: h(14), paddingVertical: v(6), borderRadius: h(16) },
        selected
          ? { borderColor: primary, backgroundColor: withOpacity(primary, 0.08) }
          : { borderColor: GREY },
      ]}
      testID={testID}
    >
      <Text style={[theme().textTheme.labelLarge, { color: selected ? primary : GREY }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { borderWidth: 1 },
});
