import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { v } from '../../../core/utils/size_utils';
import { argbColor } from '../../../theme/argb_color';

const TRACK = argbColor(0xffe0e0e0);
const BAR = argbColor(0xffe75327);
const SWEEP_MS = 1200;

/** A thin bar whose segment sweeps across it while something of unknown length runs. */
export function IndeterminateProgressBar({ label }: { label: string }) {
  const sweep = useRef(new Animated.Value(0)).current;
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: false,
        // A loop that may run for long holds back no work waiting for interactions to end.
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width / 2, width] });
  return (
    <View
      role="progressbar"
      aria-label={label}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.track, { height: v(4) }]}
      testID="sync-progress"
    >
      <Animated.View style={[styles.bar, { width: width / 2, transform: [{ translateX }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden', backgroundColor: TRACK },
  bar: { height: '100%', backgroundColor: BAR },
});
