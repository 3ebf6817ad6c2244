import { StyleSheet, Text, View } from 'react-native';

import { h, v } from '@/core/utils/size_utils';
import { argbColor } from '@/theme/argb_color';

/** The red badge at a picture's top-left corner: the discount label followed directly by "OFF". */
export function DiscountBadge({ discount }: { discount: string }) {
  return (
    <View style={[styles.badge, { paddingHorizontal: h(6), paddingVertical: v(2) }]}>
      <Text style={styles.text}>{`${discount}OFF`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: argbColor(0xffb3261e),
    borderTopLeftRadius: 12,
    borderBottomRightRadius: 8,
  },
  text: { color: argbColor(0xffffffff), fontSize: 11, fontWeight: '600' },
});
