import { StyleSheet, Text, View } from 'react-native';

import { h, v } from '@/core/utils/size_utils';
import { tr } from '@/localization/tr';
import { CustomTextStyles } from '@/theme/custom_text_style';

/** Whether a summary has an order: an id that is neither "" nor the text "null". */
export function hasOrderNo(orderNo: string): boolean {
  return orderNo !== '' && orderNo !== 'null';
}

/** A summary's order number at the left, when it has one, and its date at the right. */
export function TimelineOrderNoDateWidget({ orderNo, date }: { orderNo: string; date: string }) {
  return (
    <View style={[styles.row, { paddingHorizontal: h(16), paddingVertical: v(12), gap: h(8) }]}>
      {hasOrderNo(orderNo) && (
        <Text style={CustomTextStyles.bodySmallGray800}>{`${tr('lbl_order_no')}${orderNo}`}</Text>
      )}
      <Text style={[CustomTextStyles.bodySmallGray800, styles.date]}>{date}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  date: { flex: 1, textAlign: 'right' },
});
