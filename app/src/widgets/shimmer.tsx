/*
 * Dims its children and keeps a translucent gradient band moving across them. The frame's layout
 * event stores the measured width in state, the render that follows passes it to the looping
 * transform, and that transform moves the band. The frame clips its overflow, so the band is out
 * of sight at both ends of its run.
 */
import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { argbColor } from '@/theme/argb_color';
import { useLoopingTransform } from './motion';

export const SHIMMER_PERIOD_MS = 1500;

interface ShimmerProps {
  children: ReactNode;
  /** One sweep, left to right. */
  periodMs?: number;
  highlightColor?: string;
}

/**
 * A placeholder's shine: the content greyed, with a light band sweeping over it from left to
 * right once every period. Hidden from assistive technology.
 */
export function Shimmer({
  children,
  periodMs = SHIMMER_PERIOD_MS,
  highlightColor = argbColor(0xfff5f5f5),
}: ShimmerProps) {
  const [width, setWidth] = useState(0);
  // The band is as wide as the frame, so these ends put it just outside the left and right edges:
  // a frame 200 wide sweeps from -200 to 200. Until the first layout both ends are zero.
  const sweep = useLoopingTransform({ property: 'translateX', from: -width, to: width, periodMs });
  return (
    <View
      aria-hidden
      style={styles.frame}
      testID="shimmer"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <View style={styles.greyed}>{children}</View>
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, sweep]}>
        <Svg height="100%" width="100%">
          <Defs>
            <LinearGradient id="shimmer-band" x1="0" x2="1" y1="0" y2="0">
              <Stop offset="0" stopColor={highlightColor} stopOpacity="0" />
              <Stop offset="0.5" stopColor={highlightColor} stopOpacity="0.9" />
              <Stop offset="1" stopColor={highlightColor} stopOpacity="0" />
            </LinearGradient>
          </Defs>
          <Rect fill="url(#shimmer-band)" height="100%" width="100%" />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  greyed: { opacity: 0.35 },
});
