import { useEffect, useRef, useState, type ComponentRef, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { systemClock, type Clock } from '../../core/utils/clock';

interface PageCarouselProps<T> {
  items: readonly T[];
  renderPage: (item: T, index: number) => ReactNode;
  height: number;
  onPageChanged: (index: number) => void;
  /** Moves on by itself every `intervalMs` while true, back to the first page after the last. */
  autoPlay?: boolean;
  intervalMs?: number;
  clock?: Clock;
  testID?: string;
}

/**
 * A row of full-width pages that snap: swiped by hand, or moved on by a timer of the injected
 * clock, which holds while a finger is down. Every change of page, by timer or by hand, is told.
 */
export function PageCarousel<T>({
  items,
  renderPage,
  height,
  onPageChanged,
  autoPlay = false,
  intervalMs = 4000,
  clock = systemClock,
  testID,
}: PageCarouselProps<T>) {
  const scroll = useRef<ComponentRef<typeof ScrollView>>(null);
  const [width, setWidth] = useState(0);
  const page = useRef(0);
  const [touched, setTouched] = useState(false);

  const turnTo = (index: number) => {
    if (index === page.current) return;
    page.current = index;
    onPageChanged(index);
  };

  useEffect(() => {
    if (!autoPlay || touched || width === 0 || items.length < 2) return undefined;
    return clock.every(intervalMs, () => {
      const next = (page.current + 1) % items.length;
      scroll.current?.scrollTo({ x: next * width, animated: true });
      turnTo(next);
    });
  });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    turnTo(Math.max(0, Math.min(items.length - 1, index)));
  };

  return (
    <View
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      style={{ height }}
      testID={testID}
    >
      <ScrollView
        horizontal
        onScroll={onScroll}
        onTouchEnd={() => setTouched(false)}
        onTouchStart={() => setTouched(true)}
        pagingEnabled
        ref={scroll}
        scrollEventThrottle={50}
        showsHorizontalScrollIndicator={false}
        testID={testID === undefined ? undefined : `${testID}-pages`}
      >
        {items.map((item, index) => (
          <View key={index} style={[styles.page, { width, height }]}>
            {renderPage(item, index)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
});
