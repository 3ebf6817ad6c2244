/*
 * Slides a half-width segment across a clipped track, over and over, using the track's measured
 * width as the distance.
 */
import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { v } from '@/core/utils/size_utils';
import { argbColor } from '@/theme/argb_color';
import { useLoopingTransform } from '@/widgets/motion';

const TRACK = argbColor(0xffe0e0e0);
const BAR = argbColor(0xffe75327);
const SWEEP_MS = 1200;

/** A thin bar whose segment sweeps across it while something of unknown length runs. */
export function IndeterminateProgressBar({ label }: { label: string }) {
  const [width, setWidth] = useState(0);
  // The width is 0 until the first layout, so nothing shows before it. At 360 the segment is 180
  // wide and moves from -180, just outside the left edge, to 360, just outside the right.
  const sweep = useLoopingTransform({
    property: 'translateX',
    from: -width / 2,
    to: width,
    periodMs: SWEEP_MS,
  });
  return (
    <View
      role="progressbar"
      aria-label={label}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.track, { height: v(4) }]}
      testID="sync-progress"
    >
      <Animated.View style={[styles.bar, { width: width / 2 }, sweep]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden', backgroundColor: TRACK },
  bar: { height: '100%', backgroundColor: BAR },
});
