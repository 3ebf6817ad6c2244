/*
 * Draws a slider whose position belongs to the parent: a touch or key press only reports a value
 * through `onChanged`, and the thumb moves once that value comes back as `value`. The measured
 * width turns values into pixels for drawing and touches into values.
 */
import { useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { theme } from '@/theme/theme_helper';

const THUMB = 14;
const TRACK = 4;
/** A key press moves this share of the length. */
const KEY_STEP = 1 / 20;

/**
 * A slider from 0 to `max`. With `onChanged` it shows its thumb and moves by drag, tap or the
 * arrow keys; without, it is an idle track that ignores moves.
 */
export function RecordingSlider({
  value,
  max,
  label,
  valueText,
  onChanged,
}: {
  value: number;
  max: number;
  label: string;
  valueText: string;
  onChanged?: (value: number) => void;
}) {
  const [width, setWidth] = useState(0);
  // The thumb's left edge travels the width less the thumb: a width of 214 leaves 200, so 50 of a
  // `max` of 200 is drawn at 50.
  const track = Math.max(0, width - THUMB);
  // A `max` of 0 or less gives 0 instead of a division by zero.
  const share = max <= 0 ? 0 : Math.min(1, Math.max(0, value / max));
  const latest = useRef({ track, max, onChanged });
  // The pan responder is kept from the first render, when the width is still 0, so it must read
  // the current track, maximum and callback from this ref.
  latest.current = { track, max, onChanged };
  const valueAt = (x: number) => {
    const { track: length, max: top } = latest.current;
    // A touch before the layout is known gives 0. With a length of 200 and a top of 60000, x 50
    // gives 15000, and x beyond either end is clamped.
    return length <= 0 ? 0 : Math.round((Math.min(length, Math.max(0, x)) / length) * top);
  };
  const pan = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => latest.current.onChanged !== undefined,
      onMoveShouldSetPanResponder: () => latest.current.onChanged !== undefined,
      onPanResponderGrant: (event) =>
        latest.current.onChanged?.(valueAt(event.nativeEvent.locationX)),
      onPanResponderMove: (event) =>
        latest.current.onChanged?.(valueAt(event.nativeEvent.locationX)),
    }),
  ).current;
  const { colorScheme, dividerTheme } = theme();
  return (
    <View
      {...pan.panHandlers}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      accessible
      role="slider"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={value}
      aria-valuetext={valueText}
      aria-disabled={onChanged === undefined}
      focusable={onChanged !== undefined}
      tabIndex={onChanged === undefined ? -1 : 0}
      // Keyboard steps on the web build.
      onKeyDown={(event) => {
        const key = (event.nativeEvent as unknown as { key?: string }).key ?? '';
        // Keys not listed give undefined and do nothing. With a `max` of 60000 one press moves
        // 3000, held between 0 and `max`.
        const step = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 }[key];
        if (step !== undefined && onChanged !== undefined) {
          onChanged(Math.round(Math.min(max, Math.max(0, value + step * KEY_STEP * max))));
        }
      }}
      style={styles.frame}
      testID="recording-slider"
    >
      <View style={[styles.track, { backgroundColor: dividerTheme.color }]} />
      <View style={[styles.fill, { width: share * track, backgroundColor: colorScheme.primary }]} />
      {onChanged !== undefined && (
        <View
          style={[styles.thumb, { left: share * track, backgroundColor: colorScheme.primary }]}
        />
      )}
    </View>
  );
}

/**
 * The track is inset by half a thumb on both sides, so the fill ends under the thumb's centre.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, height: 28, justifyContent: 'center' },
  track: {
    position: 'absolute',
    left: THUMB / 2,
    right: THUMB / 2,
    height: TRACK,
    borderRadius: TRACK / 2,
  },
  fill: { position: 'absolute', left: THUMB / 2, height: TRACK, borderRadius: TRACK / 2 },
  thumb: { position: 'absolute', width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
});
