/*
 * Draws one recharge as an outlined card of two lines with a divider between them. The texts
 * arrive already formatted in the order model, so the card only places them.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { h, v } from '@/core/utils/size_utils';
import { tr } from '@/localization/tr';
import { argbColor } from '@/theme/argb_color';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { CustomImageView } from '@/widgets/custom_image_view';
import type { TopupOrderHistoryModel } from '../models/topup_order_history_model';

/**
 * Shared by the card's border, its divider and the shimmer's cards, so a change here recolours all
 * three.
 */
export const TOP_UP_CARD_OUTLINE = argbColor(0xffd9d9d9);

/** One past recharge: "WALLET" and its amount, then its order number and date. */
export function RechargeTopUpItemWidget({ order }: { order: TopupOrderHistoryModel }) {
  // In both lines the text with the grow style takes the spare width, which pushes the amount and
  // the date to the right edge.
  return (
    <View style={[styles.card, { borderRadius: h(8), padding: h(12) }]} testID="top-up-row">
      <View style={styles.line}>
        <CustomImageView imagePath={ImageConstant.imgWallet} height={v(20)} width={h(20)} />
        <Text style={[CustomTextStyles.titleSmallBlack, styles.grow, { marginLeft: h(8) }]}>
          {tr('lbl_wallet').toUpperCase()}
        </Text>
        <Text style={CustomTextStyles.titleSmallBlack}>{order.amountText}</Text>
      </View>
      <View style={[styles.divider, { marginVertical: v(8) }]} />
      <View style={styles.line}>
        <Text style={[CustomTextStyles.bodySmallGray700, styles.grow]}>
          {order.orderNumberText}
        </Text>
        <Text style={CustomTextStyles.bodySmallGray700}>{order.dateText}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: TOP_UP_CARD_OUTLINE },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  divider: { height: 1, backgroundColor: TOP_UP_CARD_OUTLINE },
});
