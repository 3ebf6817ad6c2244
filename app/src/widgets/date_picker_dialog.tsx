/*
 * Shows one month as a grid of days and hands the chosen day to `onDone`. Two pieces of state
 * drive it: the picked day and the first of the month on view, so stepping through months leaves
 * the pick alone. Taps on days and steps only change this state; the caller hears nothing until
 * cancel or confirm.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DateFormat, weekDayInitials } from '@/core/utils/date_format';
import { theme } from '@/theme/theme_helper';
import { PickerActions, pickerCardStyle, Stepper } from './picker_parts';

interface DatePickerDialogProps {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  /** The picked date at midnight, or none when cancelled. */
  onDone: (picked: Date | null) => void;
}

const MONTH_YEAR = new DateFormat('MMMM yyyy');
const HEADER = new DateFormat('dd MMM, yyyy');

/**
 * Drops the time of day, so that dates compare as whole local days: 5 March 14:30 becomes 5 March
 * 00:00.
 */
function dayOnly(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function clamp(date: Date, first: Date, last: Date): Date {
  if (date < first) return first;
  return date > last ? last : date;
}

/** A month calendar with month and year steps, limited to the days between two dates. */
export function DatePickerDialog({
  initialDate,
  firstDate,
  lastDate,
  onDone,
}: DatePickerDialogProps) {
  // The grid's days are midnights, so the bounds must be too; a first date of 14:30 would
  // otherwise disable its own day.
  const first = dayOnly(firstDate);
  const last = dayOnly(lastDate);
  // Runs on the first render only: a later change of `initialDate` does not move the pick.
  const [picked, setPicked] = useState(() => clamp(dayOnly(initialDate), first, last));
  const [shown, setShown] = useState(() => new Date(picked.getFullYear(), picked.getMonth(), 1));

  // `Date` carries month overflow into the year: December (11) plus 1 is month 12, January of the
  // next year. Starting from day 1 keeps a short month from being skipped.
  const monthOffset = (months: number) =>
    new Date(shown.getFullYear(), shown.getMonth() + months, 1);
  // One day in range is enough. With a first date of 15 March 2024, March ends on the 31st and can
  // be shown; February ends on the 29th, before it, and cannot.
  const isShowable = (month: Date) =>
    month <= last && new Date(month.getFullYear(), month.getMonth() + 1, 0) >= first;
  const step = (months: number) => {
    const target = monthOffset(months);
    return isShowable(target) ? () => setShown(target) : undefined;
  };

  // Day 0 of the next month is the last day of this one, 29 for February 2024.
  const daysInMonth = new Date(shown.getFullYear(), shown.getMonth() + 1, 0).getDate();
  // `getDay` counts from Sunday as 0, so a month starting on a Friday gets five blanks.
  const cells: (Date | null)[] = Array.from({ length: shown.getDay() }, () => null);
  for (let day = 1; day <= daysInMonth; day += 1) {
    cells.push(new Date(shown.getFullYear(), shown.getMonth(), day));
  }
  const primary = theme().colorScheme.primary;

  return (
    <View style={pickerCardStyle} testID="date-picker">
      <Text style={theme().textTheme.headlineSmall} testID="date-picker-picked">
        {HEADER.format(picked)}
      </Text>
      <Stepper
        label={String(shown.getFullYear())}
        onPrevious={step(-12)}
        onNext={step(12)}
        testID="date-picker-year"
      />
      <Stepper
        label={MONTH_YEAR.format(shown)}
        onPrevious={step(-1)}
        onNext={step(1)}
        testID="date-picker-month"
      />
      <View style={styles.grid}>
        {weekDayInitials().map((name, index) => (
          <Text key={`w${index}`} style={[styles.cell, styles.weekDay]}>
            {name}
          </Text>
        ))}
        {cells.map((day, index) => {
          if (!day) return <View key={`e${index}`} style={styles.cell} />;
          const enabled = day >= first && day <= last;
          // Compared by time, since two `Date` objects for the same day are never `===`.
          const selected = day.getTime() === picked.getTime();
          return (
            <Pressable
              key={day.getDate()}
              accessibilityRole="button"
              accessibilityState={{ disabled: !enabled, selected }}
              disabled={!enabled}
              onPress={() => setPicked(day)}
              style={[styles.cell, selected && [styles.selectedDay, { backgroundColor: primary }]]}
              testID={`date-picker-day-${day.getDate()}`}
            >
              <Text
                style={[
                  styles.dayText,
                  selected && styles.selectedText,
                  !enabled && styles.disabledText,
                ]}
              >
                {day.getDate()}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <PickerActions onCancel={() => onDone(null)} onConfirm={() => onDone(picked)} />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  cell: { width: `${100 / 7}%`, height: 40, alignItems: 'center', justifyContent: 'center' },
  weekDay: { textAlign: 'center', lineHeight: 40, opacity: 0.6 },
  dayText: { fontSize: 14 },
  selectedDay: { borderRadius: 20 },
  selectedText: { color: '#FFFFFF' },
  disabledText: { opacity: 0.3 },
});
