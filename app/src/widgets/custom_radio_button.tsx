import { type Insets, Pressable, StyleSheet, Text, View } from 'react-native';

import { paddingStyle } from '@/theme/insets';
import { theme } from '@/theme/theme_helper';

interface CustomRadioButtonProps {
  value?: string | null;
  groupValue?: string | null;
  /** Called with `value` on a tap, also when it is already the chosen one. */
  onChange: (value: string | null) => void;
  text?: string | null;
  padding?: Insets;
  /** Its name for assistive technology when it has no text of its own, already translated. */
  accessibilityLabel?: string;
}

const COMPACT_SIZE = 20 + 2 * -4;

/** The radio's ring, filled when chosen: for a larger control that is the radio as a whole. */
export function RadioRing({ selected }: { selected: boolean }) {
  const color = theme().radioTheme.fillColor(selected);
  return (
    <View style={[styles.ring, { borderColor: color }]} testID="radio-ring">
      {selected && <View style={[styles.dot, { backgroundColor: color }]} />}
    </View>
  );
}

/** A radio with its label; the screen keeps the chosen value and redraws. */
export function CustomRadioButton({
  value = null,
  groupValue = null,
  onChange,
  text,
  padding,
  accessibilityLabel,
}: CustomRadioButtonProps) {
  const selected = value === groupValue;
  const { textTheme } = theme();
  return (
    <Pressable
      aria-checked={selected}
      aria-label={accessibilityLabel}
      role="radio"
      onPress={() => onChange(value)}
      style={({ pressed }) => [styles.row, paddingStyle(padding), pressed && styles.pressed]}
    >
      <RadioRing selected={selected} />
      <Text style={[textTheme.bodyLarge, styles.label]}>{text ?? ''}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.7 },
  ring: {
    width: COMPACT_SIZE,
    height: COMPACT_SIZE,
    borderRadius: COMPACT_SIZE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 4,
  },
  dot: { width: COMPACT_SIZE / 2, height: COMPACT_SIZE / 2, borderRadius: COMPACT_SIZE / 4 },
  label: { marginLeft: 8, textAlign: 'center' },
});
