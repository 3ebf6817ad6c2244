/*
 * Shows a card for choosing a time on a 12-hour dial while keeping the hour as 0 to 23 in state.
 * The steppers and markers change only that hour and the minute; the dial hour, the AM or PM text
 * and the selected marker are worked out from them on each render, so they stay in step.
 * Confirming passes the pair to `onDone` and cancelling passes null; closing the dialog is left to
 * the caller.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/theme/theme_helper';
import { PickerActions, pickerCardStyle, Stepper } from './picker_parts';

/** A time of day on the 24-hour clock. */
export interface TimeOfDay {
  /**
   * 0 to 23; stepping wraps, so 23 goes on to 0 and 0 back to 23.
   */
  hour: number;
  /**
   * 0 to 59; stepping from 59 gives 0 and leaves the hour as it is.
   */
  minute: number;
}

interface TimePickerDialogProps {
  initialTime: TimeOfDay;
  /** The picked time on the 24-hour clock, or none when cancelled. */
  onDone: (picked: TimeOfDay | null) => void;
}

/** A 12-hour clock with AM and PM, whatever the device's 24-hour setting. */
export function TimePickerDialog({ initialTime, onDone }: TimePickerDialogProps) {
  // `initialTime` is read on the first render only; a later change of the prop does not move the
  // dial.
  const [hour, setHour] = useState(initialTime.hour);
  const [minute, setMinute] = useState(initialTime.minute);
  const isPm = hour >= 12;
  // Hours 0 and 12 both leave remainder 0, which `|| 12` turns into 12; 15 shows as 3.
  const dialHour = hour % 12 || 12;
  const primary = theme().colorScheme.primary;

  // A press keeps the dial hour and changes the half of the day: PM turns 9 into 21, AM turns 21
  // back into 9. Pressing the selected marker changes nothing.
  const marker = (label: 'AM' | 'PM', pm: boolean) => {
    const selected = pm === isPm;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected }}
        onPress={() => setHour((hour % 12) + (pm ? 12 : 0))}
        style={[styles.marker, { borderColor: primary }, selected && { backgroundColor: primary }]}
        testID={`time-picker-${label}`}
      >
        <Text style={selected ? styles.selectedText : undefined}>{label}</Text>
      </Pressable>
    );
  };

  return (
    <View style={pickerCardStyle} testID="time-picker">
      <Text style={[theme().textTheme.headlineSmall, styles.shown]} testID="time-picker-shown">
        {dialHour}:{String(minute).padStart(2, '0')} {isPm ? 'PM' : 'AM'}
      </Text>
      <Stepper
        label={`${dialHour}`}
        onPrevious={() => setHour((hour + 23) % 24)}
        onNext={() => setHour((hour + 1) % 24)}
        testID="time-picker-hour"
      />
      <Stepper
        label={String(minute).padStart(2, '0')}
        onPrevious={() => setMinute((minute + 59) % 60)}
        onNext={() => setMinute((minute + 1) % 60)}
        testID="time-picker-minute"
      />
      <View style={styles.markers}>
        {marker('AM', false)}
        {marker('PM', true)}
      </View>
      <PickerActions onCancel={() => onDone(null)} onConfirm={() => onDone({ hour, minute })} />
    </View>
  );
}

const styles = StyleSheet.create({
  markers: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 8 },
  marker: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 8 },
  selectedText: { color: '#FFFFFF' },
  shown: { textAlign: 'center', marginBottom: 8 },
});
