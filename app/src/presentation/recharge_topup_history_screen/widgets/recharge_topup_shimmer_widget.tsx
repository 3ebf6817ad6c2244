/*
 * Draws a fixed set of placeholder cards until the load ends. Outer padding, gap, corner radius,
 * card padding and outline repeat the values of the real list and its rows, so a change there has
 * to be made here too.
 */
import { StyleSheet, View } from 'react-native';

import { h, v } from '@/core/utils/size_utils';
import { argbColor } from '@/theme/argb_color';
import { Shimmer } from '@/widgets/shimmer';
import { TOP_UP_CARD_OUTLINE } from './recharge_top_up_item_widget';

const CARDS = 4;
const BONE = argbColor(0xffe0e0e0);

/** Four shimmering cards in the shape of the history's rows, while it loads. */
export function RechargeTopupShimmerWidget() {
  // The index can serve as the key, since the cards are never reordered, added or removed.
  return (
    <View style={{ padding: h(16), gap: v(12) }} testID="top-up-shimmer">
      {Array.from({ length: CARDS }, (_, index) => (
        <Shimmer key={index}>
          <View style={[styles.card, { borderRadius: h(8), padding: h(12), gap: v(12) }]}>
            <View style={[styles.bone, { height: v(16) }]} />
            <View style={[styles.bone, styles.half, { height: v(12) }]} />
          </View>
        </Shimmer>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: TOP_UP_CARD_OUTLINE },
  bone: { backgroundColor: BONE, borderRadius: 4 },
  half: { width: '60%' },
});
