/*
 * Draws a centred row of dots for a pager, sliding a window over the page numbers when there are
 * more pages than dots allowed.
 */
import { StyleSheet, View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { theme } from '@/theme/theme_helper';

/** Dots marking the page on show, at most `visible` of them, the current one twice as wide. */
export function PageDots({
  count,
  index,
  visible = count,
}: {
  count: number;
  index: number;
  visible?: number;
}) {
  // Keeps the current dot near the middle and the window inside the pages: with 10 pages and 5
  // visible, index 4 starts at 2, index 0 at 0 and index 9 at 5.
  const first = Math.max(0, Math.min(index - Math.floor(visible / 2), count - visible));
  const shown = Array.from({ length: Math.min(count, visible) }, (_, offset) => first + offset);
  const { colorScheme, dividerTheme } = theme();
  const dividerColor = dividerTheme.color;
  return (
    <View aria-hidden style={[styles.row, { gap: h(6) }]} testID="page-dots">
      {shown.map((dot) => (
        <View
          key={dot}
          style={[
            styles.dot,
            dot === index ? styles.current : null,
            { backgroundColor: dot === index ? colorScheme.primary : dividerColor },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  current: { width: 16 },
});
