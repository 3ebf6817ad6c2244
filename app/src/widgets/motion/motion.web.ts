import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import type { LoopingTransform } from './motion_types';

export type { LoopingTransform };

// In the browser an animation driven from script restyles its view through a React update at
// each frame, and every one of them interrupts a screen being rendered at lower priority: on a
// slow phone such a screen may never finish. These run as CSS animations and transitions, which
// take no script per frame.

/** The style properties of CSS animations that react-native-web compiles; the phone has none. */
interface CssAnimationStyle {
  animationKeyframes: Array<Record<string, ViewStyle>>;
  animationDuration: string;
  animationTimingFunction: string;
  animationIterationCount: string;
}

/** The style of a view whose transform loops for as long as it is shown. */
export function useLoopingTransform({ property, from, to, periodMs }: LoopingTransform) {
  return useMemo(() => {
    const transformOf = (value: number | string) =>
      ({ transform: [{ [property]: value }] }) as ViewStyle;
    const loop: CssAnimationStyle = {
      animationKeyframes: [{ '0%': transformOf(from), '100%': transformOf(to) }],
      animationDuration: `${periodMs}ms`,
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    };
    // Keyframes compile only through a style sheet, not inline.
    return StyleSheet.create({ loop: loop as ViewStyle }).loop;
  }, [property, from, to, periodMs]);
}

/** The style of a view that fades out over `durationMs` once `fading`; `onFaded` comes after. */
export function useFadeOut(fading: boolean, durationMs: number, onFaded: () => void) {
  const faded = useRef(onFaded);
  faded.current = onFaded;
  useEffect(() => {
    if (!fading) return;
    const timer = setTimeout(() => faded.current(), durationMs);
    return () => clearTimeout(timer);
  }, [durationMs, fading]);
  if (!fading) return { opacity: 1 };
  return {
    opacity: 0,
    transitionProperty: 'opacity',
    transitionDuration: `${durationMs}ms`,
  } as ViewStyle;
}
