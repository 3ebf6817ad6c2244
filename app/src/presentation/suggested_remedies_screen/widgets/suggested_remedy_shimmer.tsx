/*
 * Draws a static outline of the loading list in the divider colour and leaves the animation to the
 * `Shimmer` wrapped around it.
 */
import { StyleSheet, View } from 'react-native';

import { h, v } from '@/core/utils/size_utils';
import { theme } from '@/theme/theme_helper';
import { Shimmer } from '@/widgets/shimmer';

/**
 * Used twice, for the groups and for the cards within each, giving nine cards; the numbers serve
 * only as keys.
 */
const BLOCKS = [0, 1, 2];

/** Three shimmering blocks while the remedies load: a group's bar over a row of three cards. */
export function SuggestedRemedyShimmer() {
  const colour = theme().dividerTheme.color;
  return (
    <Shimmer>
      <View style={{ padding: h(16), gap: v(16) }} testID="remedies-shimmer">
        {BLOCKS.map((block) => (
          <View key={block} style={{ gap: v(8) }}>
            <View style={[styles.bar, { height: v(50), backgroundColor: colour }]} />
            <View style={[styles.row, { gap: h(8) }]}>
              {BLOCKS.map((card) => (
                <View
                  key={card}
                  style={[styles.card, { width: h(160), height: v(205), backgroundColor: colour }]}
                />
              ))}
            </View>
          </View>
        ))}
      </View>
    </Shimmer>
  );
}

/**
 * Cards keep their width and the row clips the overflow: three cards and two gaps need 3 × 160 + 2
 * × 8 = 496 units before scaling.
 */
const styles = StyleSheet.create({
  bar: { borderRadius: 8 },
  row: { flexDirection: 'row', overflow: 'hidden' },
  card: { borderRadius: 12 },
});
