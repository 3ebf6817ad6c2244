import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export const RING_FILL_MS = 750;

interface CircularPercentRingProps {
  /** To the middle of the line. */
  radius: number;
  lineWidth: number;
  /** 0 to 1; other values are clamped. */
  percent: number;
  trackColor: string;
  progressColor: string;
  /** How long the ring takes to fill from empty. */
  animationDurationMs?: number;
  center?: ReactNode;
}

/**
 * A ring filled clockwise from the top to a fraction, with rounded line ends, growing from
 * empty when shown; the centre holds any content. Hidden from assistive technology: whoever
 * shows it says the value in words.
 */
export function CircularPercentRing({
  radius,
  lineWidth,
  percent,
  trackColor,
  progressColor,
  animationDurationMs = RING_FILL_MS,
  center,
}: CircularPercentRingProps) {
  const target = Math.min(Math.max(percent, 0), 1);
  const progress = useRef(new Animated.Value(0)).current;
  const [filled, setFilled] = useState(0);

  useEffect(() => {
    const listener = progress.addListener(({ value }) => setFilled(value));
    const fill = Animated.timing(progress, {
      toValue: target,
      duration: animationDurationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    fill.start();
    return () => {
      fill.stop();
      progress.removeListener(listener);
    };
  }, [target, animationDurationMs, progress]);

  const size = 2 * radius + lineWidth;
  const circumference = 2 * Math.PI * radius;
  const middle = size / 2;
  const circle = { cx: middle, cy: middle, r: radius, fill: 'none', strokeWidth: lineWidth };
  return (
    <View aria-hidden style={{ width: size, height: size }}>
      <Svg height={size} width={size}>
        <Circle {...circle} stroke={trackColor} />
        {filled > 0 && (
          <Circle
            {...circle}
            stroke={progressColor}
            strokeLinecap="round"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - filled)}
            transform={`rotate(-90 ${middle} ${middle})`}
          />
        )}
      </Svg>
      <View style={styles.center}>{center}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
