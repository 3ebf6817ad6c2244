/*
 * Builds rows of two equal tiles in the theme's divider colour and wraps the whole grid in one
 * Shimmer, so a single band sweeps across all the tiles together.
 */
import { StyleSheet, View } from 'react-native';

import { h, v } from '@/core/utils/size_utils';
import { theme } from '@/theme/theme_helper';
import { Shimmer } from '../shimmer';

/** Rows of two shimmering placeholder cards. */
export function GridShimmer({ rows, tileHeight }: { rows: number; tileHeight: number }) {
  const colour = theme().dividerTheme.color;
  return (
    <Shimmer>
      <View style={{ padding: h(16), gap: v(16) }} testID="grid-shimmer">
        {Array.from({ length: rows }, (_, row) => (
          <View key={row} style={[styles.row, { gap: h(16) }]}>
            <View style={[styles.tile, { height: tileHeight, backgroundColor: colour }]} />
            <View style={[styles.tile, { height: tileHeight, backgroundColor: colour }]} />
          </View>
        ))}
      </View>
    </Shimmer>
  );
}

/**
 * flex: 1 on both tiles splits what the gap leaves of the row's width evenly.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tile: { flex: 1, borderRadius: 12 },
});
