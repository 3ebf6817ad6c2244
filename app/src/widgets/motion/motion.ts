import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

import type { LoopingTransform } from './motion_types';

export type { LoopingTransform };

// The phone's animations run on the native side: no script runs at each frame, so a long loop
// never holds back the rendering of a screen.

/** The style of a view whose transform loops for as long as it is shown. */
export function useLoopingTransform({ property, from, to, periodMs }: LoopingTransform) {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: periodMs,
        easing: Easing.linear,
        useNativeDriver: true,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [periodMs, progress]);
  const inputRange = [0, 1];
  const value =
    typeof from === 'number' && typeof to === 'number'
      ? progress.interpolate({ inputRange, outputRange: [from, to] })
      : progress.interpolate({ inputRange, outputRange: [String(from), String(to)] });
  return { transform: [property === 'rotate' ? { rotate: value } : { translateX: value }] };
}

/** The style of a view that fades out over `durationMs` once `fading`; `onFaded` comes after. */
export function useFadeOut(fading: boolean, durationMs: number, onFaded: () => void) {
  const opacity = useRef(new Animated.Value(1)).current;
  const faded = useRef(onFaded);
  faded.current = onFaded;
  useEffect(() => {
    if (!fading) return;
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: durationMs,
      useNativeDriver: true,
    });
    fade.start(({ finished }) => finished && faded.current());
    return () => fade.stop();
  }, [durationMs, fading, opacity]);
  return { opacity };
}
