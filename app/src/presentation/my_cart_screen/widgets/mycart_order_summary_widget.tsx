/*
 * Shows the bill as label and value rows, or a grey block of fixed height while the cart loads.
 * Nothing is calculated here: the amounts arrive as finished texts that the view model receives
 * together through setBill.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { h, v } from '@/core/utils/size_utils';
import { tr } from '@/localization/tr';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';
import { Shimmer } from '@/widgets/shimmer';
import type { MyCartController } from '../controller/my_cart_controller';

/**
 * Applies the optional style to both texts after the base style, so it wins where they overlap. It
 * is no observer and needs none, since the parent reads the values and passes them as plain
 * strings.
 */
function BillRow({ label, value, style }: { label: string; value: string; style?: TextStyle }) {
  return (
    <View style={[styles.row, { paddingVertical: v(6) }]}>
      <Text style={[CustomTextStyles.bodyMediumBlackW400, style]}>{label}</Text>
      <Text style={[CustomTextStyles.bodyMediumBlackW400, style]}>{value}</Text>
    </View>
  );
}

/** The bill: sub-total, tax, discount, shipping and what is to pay. */
export const MyCartOrderSummaryWidget = observer(function MyCartOrderSummaryWidget({
  controller,
}: {
  controller: MyCartController;
}) {
  const view = controller.myCartScreenViewModel;
  const { colorScheme, dividerTheme } = theme();
  // Shared by the placeholder and the bill, so border and padding stay the same when one replaces
  // the other.
  const box = [styles.box, { borderColor: dividerTheme.color, padding: h(12) }];
  // Returns before any amount is read, which keeps the view model's starting texts, "" and a
  // discount of "0", off the screen during loading.
  if (controller.isLoading) {
    return (
      <Shimmer>
        <View style={[box, { height: v(150), backgroundColor: dividerTheme.color }]} />
      </Shimmer>
    );
  }
  const semiBold: TextStyle = { fontWeight: '600' };
  return (
    <View style={box} testID="cart-bill">
      <BillRow label={tr('lbl_sub_total')} value={view.subTotalText} />
      <BillRow label={tr('lbl_total_tax')} value={view.taxText} />
      <BillRow label={tr('lbl_total_discount')} value={view.discountText} />
      <BillRow
        label={tr('lbl_total_shipping')}
        value={view.shippingText}
        style={{ color: colorScheme.primary }}
      />
      <View
        style={[styles.divider, { backgroundColor: dividerTheme.color, marginVertical: v(6) }]}
      />
      <BillRow label={view.toPayLabel} value={view.toPayText} style={semiBold} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  box: { borderWidth: 1, borderRadius: 8 },
  divider: { height: 1 },
});
