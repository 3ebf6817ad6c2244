/*
 * Supplies the building blocks pickers share: a card style, a stepper around a value and a row
 * that cancels or confirms. None of them keeps a value of its own; the caller passes in the text
 * and the callbacks, and renders again with a new label after a press. Colours and text styles are
 * read from the theme during each render.
 */
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { theme } from '@/theme/theme_helper';
import { tr } from '@/localization/tr';

/** Fixed English, as the pickers' other texts. */
const ARROW_NAMES = { previous: 'Previous', next: 'Next' } as const;

interface StepperProps {
  label: string;
  /**
   * Leaving an arrow's callback out both dims that arrow and disables its press, which is how a
   * caller marks the end of a range.
   */
  onPrevious?: () => void;
  onNext?: () => void;
  /**
   * Goes on the value's text as it is; the arrows add a suffix, so "year" also gives
   * "year-previous" and "year-next".
   */
  testID: string;
}

/** A value between a "previous" and a "next" arrow; an arrow without an action is dimmed. */
export function Stepper({ label, onPrevious, onNext, testID }: StepperProps) {
  const primary = theme().colorScheme.primary;
  // `id` picks both the spoken name and the test suffix, because the glyph alone tells a screen
  // reader little.
  const arrow = (glyph: string, action: (() => void) | undefined, id: 'previous' | 'next') => (
    <Pressable
      aria-label={ARROW_NAMES[id]}
      role="button"
      disabled={!action}
      onPress={action}
      testID={`${testID}-${id}`}
    >
      <Text style={[styles.arrow, { color: primary }, !action && styles.dimmed]}>{glyph}</Text>
    </Pressable>
  );
  return (
    <View style={styles.row}>
      {arrow('‹', onPrevious, 'previous')}
      <Text style={[theme().textTheme.titleMedium, styles.label]} testID={testID}>
        {label}
      </Text>
      {arrow('›', onNext, 'next')}
    </View>
  );
}

interface PickerActionsProps {
  onCancel: () => void;
  onConfirm: () => void;
}

/** The "Cancel" and "OK" buttons at the foot of a picker. */
export function PickerActions({ onCancel, onConfirm }: PickerActionsProps) {
  // The colour comes last in the array so that it wins over one set by the theme's text style.
  const textStyle = [theme().textTheme.labelLarge, { color: theme().colorScheme.primary }];
  return (
    <View style={styles.actions}>
      <Pressable accessibilityRole="button" onPress={onCancel} style={styles.action}>
        <Text style={textStyle}>{tr('lbl_cancel')}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onConfirm} style={styles.action}>
        <Text style={textStyle}>{tr('lbl_ok')}</Text>
      </Pressable>
    </View>
  );
}

/** The white card a picker is drawn on. */
export const pickerCardStyle: ViewStyle = {
  width: 320,
  padding: 16,
  borderRadius: 28,
  backgroundColor: '#FFFFFF',
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { fontSize: 28, paddingHorizontal: 12 },
  dimmed: { opacity: 0.3 },
  label: { flex: 1, textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
});
