import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

/** An opacity that fades the content in whenever `value` changes; shown at once on first draw. */
export function useFadeInOnChange(value: unknown, durationMs: number): Animated.Value {
  const opacity = useRef(new Animated.Value(1)).current;
  const shown = useRef(value);

  useEffect(() => {
    if (Object.is(shown.current, value)) return;
    shown.current = value;
    opacity.setValue(0);
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: durationMs,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [value, durationMs, opacity]);

  return opacity;
}
