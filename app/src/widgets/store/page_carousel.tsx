import { useEffect, useRef, useState, type ComponentRef, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { systemClock, type Clock } from '@/core/utils/clock';

interface PageCarouselProps<T> {
  items: readonly T[];
  renderPage: (item: T, index: number) => ReactNode;
  height: number;
  onPageChanged: (index: number) => void;
  /**
   * The page to show when the host moves the pages: a change scrolls there (and is not told
   * back). Without it the carousel keeps its own page.
   */
  pageIndex?: number;
  /** Moves on by itself every `intervalMs` while true, back to the first page after the last. */
  autoPlay?: boolean;
  intervalMs?: number;
  clock?: Clock;
  testID?: string;
}

/**
 * A row of full-width pages that snap: swiped by hand, moved by the host's page index, or moved
 * on by a timer of the injected clock, which holds while a finger is down. Every change of page
 * by timer or by hand is told.
 */
export function PageCarousel<T>({
  items,
  renderPage,
  height,
  onPageChanged,
  pageIndex,
  autoPlay = false,
  intervalMs = 4000,
  clock = systemClock,
  testID,
}: PageCarouselProps<T>) {
  const scroll = useRef<ComponentRef<typeof ScrollView>>(null);
  const [width, setWidth] = useState(0);
  const page = useRef(0);
  /** The page a scroll from code is on its way to: the pages it passes are not told. */
  const target = useRef<number | null>(null);
  const [touched, setTouched] = useState(false);

  const turnTo = (index: number) => {
    if (index === page.current) return;
    page.current = index;
    onPageChanged(index);
  };
  const scrollTo = (index: number) => {
    target.current = index;
    page.current = index;
    scroll.current?.scrollTo({ x: index * width, animated: true });
  };

  useEffect(() => {
    if (pageIndex === undefined || width === 0 || pageIndex === page.current) return;
    scrollTo(pageIndex);
  });

  useEffect(() => {
    if (!autoPlay || touched || width === 0 || items.length < 2) return undefined;
    return clock.every(intervalMs, () => {
      const next = (page.current + 1) % items.length;
      scrollTo(next);
      onPageChanged(next);
    });
  });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const index = Math.max(
      0,
      Math.min(items.length - 1, Math.round(event.nativeEvent.contentOffset.x / width)),
    );
    if (target.current !== null) {
      if (index !== target.current) return;
      target.current = null;
    }
    turnTo(index);
  };

  return (
    <View
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      style={{ height }}
      testID={testID}
    >
      {/* A tab stop of its own: pages of pictures alone would leave the row out of keyboard reach. */}
      <ScrollView
        focusable
        horizontal
        onScroll={onScroll}
        onTouchEnd={() => setTouched(false)}
        onTouchStart={() => {
          target.current = null;
          setTouched(true);
        }}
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
