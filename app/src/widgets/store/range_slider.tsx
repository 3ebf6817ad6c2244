import { useRef, useState } from 'react';
import { PanResponder, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { twoDecimalText } from '@/core/utils/two_decimal_text';
import { theme } from '@/theme/theme_helper';

interface RangeSliderProps {
  min: number;
  max: number;
  start: number;
  end: number;
  onChanged: (start: number, end: number) => void;
  /** Names the two thumbs for assistive technology. */
  startLabel: string;
  endLabel: string;
}

const THUMB = 22;

/**
 * A continuous two-thumb slider from `min` to `max` (which may be equal: both thumbs then rest
 * at the one value), each thumb with its value above it in two decimals. Thumbs are dragged, or
 * moved by the arrow keys (a hundredth of the span), Page Up and Down (a tenth), Home and End.
 */
export function RangeSlider({
  min,
  max,
  start,
  end,
  onChanged,
  startLabel,
  endLabel,
}: RangeSliderProps) {
  const [width, setWidth] = useState(0);
  const span = max - min;
  const track = Math.max(0, width - THUMB);
  const at = (value: number) => (span <= 0 ? 0 : ((value - min) / span) * track);
  const valueAt = (x: number) =>
    track <= 0 ? min : min + (Math.max(0, Math.min(track, x)) / track) * span;
  // The pan responders are made once: everything they read comes from the latest render, so a
  // drag follows bounds that changed after the slider was drawn.
  const latest = useRef({ min, max, start, end, onChanged, valueAt, at });
  latest.current = { min, max, start, end, onChanged, valueAt, at };

  const move = (thumb: 'start' | 'end', value: number) => {
    const current = latest.current;
    const bounded = Math.max(current.min, Math.min(current.max, value));
    if (thumb === 'start') current.onChanged(Math.min(bounded, current.end), current.end);
    else current.onChanged(current.start, Math.max(bounded, current.start));
  };

  const responder = (thumb: 'start' | 'end') => {
    let origin = 0;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        origin = latest.current.at(thumb === 'start' ? latest.current.start : latest.current.end);
      },
      onPanResponderMove: (_event, gesture) =>
        move(thumb, latest.current.valueAt(origin + gesture.dx)),
    });
  };
  const startPan = useRef(responder('start')).current;
  const endPan = useRef(responder('end')).current;

  const keyStep = (thumb: 'start' | 'end', key: string) => {
    const value = thumb === 'start' ? start : end;
    const steps: Record<string, number> = {
      ArrowRight: span / 100,
      ArrowUp: span / 100,
      ArrowLeft: -span / 100,
      ArrowDown: -span / 100,
      PageUp: span / 10,
      PageDown: -span / 10,
    };
    if (key === 'Home') move(thumb, min);
    else if (key === 'End') move(thumb, max);
    else if (steps[key] !== undefined) move(thumb, value + steps[key]);
  };

  const { colorScheme, dividerTheme, textTheme } = theme();
  const thumb = (which: 'start' | 'end', value: number, label: string) => (
    <View
      {...(which === 'start' ? startPan : endPan).panHandlers}
      aria-label={label}
      aria-valuemax={max}
      aria-valuemin={min}
      aria-valuenow={value}
      aria-valuetext={twoDecimalText(value)}
      focusable
      // Keyboard steps on the web build.
      onKeyDown={(event) => {
        const key = (event.nativeEvent as unknown as { key?: string }).key ?? '';
        keyStep(which, key);
      }}
      role="slider"
      style={[styles.thumb, { left: at(value), backgroundColor: colorScheme.primary }]}
      tabIndex={0}
      testID={`range-${which}`}
    >
      <Text selectable={false} style={[textTheme.labelSmall, styles.value]}>
        {twoDecimalText(value)}
      </Text>
    </View>
  );

  return (
    <View
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      style={styles.frame}
      testID="range-slider"
    >
      <View style={[styles.track, { backgroundColor: dividerTheme.color }]} />
      <View
        style={[
          styles.track,
          {
            left: THUMB / 2 + at(start),
            width: Math.max(0, at(end) - at(start)),
            backgroundColor: colorScheme.primary,
          },
        ]}
      />
      {thumb('start', start, startLabel)}
      {thumb('end', end, endLabel)}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: 56, justifyContent: 'flex-end' },
  track: {
    position: 'absolute',
    left: THUMB / 2,
    right: THUMB / 2,
    bottom: 9,
    height: 4,
    borderRadius: 2,
  },
  thumb: {
    position: 'absolute',
    bottom: 0,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    alignItems: 'center',
  },
  value: { position: 'absolute', bottom: THUMB + 4, width: 80, textAlign: 'center' },
});
