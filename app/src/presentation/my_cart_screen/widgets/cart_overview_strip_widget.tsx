/*
 * Draws a one-row summary of the cart for the store screens and opens the cart on a press. Its
 * content comes from two app-wide values, not from the controller's view model; the controller is
 * fetched to be registered and started. Rendering runs the hooks first, then decides whether to
 * show, and only then reads the texts.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { StringConstants } from '@/core/constants/string_constants';
import { adaptSize, h, v } from '@/core/utils/size_utils';
import { router, useController } from '@/framework';
import { tr, trParams } from '@/localization/tr';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';
import { CustomImageView } from '@/widgets/custom_image_view';
import { MyCartController } from '../controller/my_cart_controller';

const MY_CART_SCREEN = '/my_cart_screen';

/** Whether the strip shows: both the strip record's count and the app-wide count are at least 1. */
export function isCartStripShown(): boolean {
  // Called during the widget's render, so the values read here are the ones it follows. With a
  // strip count of null, read as 0, the second value is not looked at; it could not change the
  // answer.
  return (
    (StringConstants.cartStripModel.value.totalItem ?? 0) >= 1 &&
    StringConstants.cartItemCount.value >= 1
  );
}

/**
 * The cart strip at the foot of the store screens: the item count, the sub-total and a pill that
 * opens the cart. It keeps no state; an empty cart draws nothing.
 */
export const CartOverviewStripWidget = observer(function CartOverviewStripWidget() {
  // The factory lets the strip work on a page that has no cart binding.
  const controller = useController(MyCartController, () => new MyCartController());
  // Both hooks must stay above the early return below: React needs the same hooks in each render,
  // whether the strip is hidden or shown. It also means the controller is started while the strip
  // is hidden.
  useEffect(() => controller.onReady(), [controller]);
  if (!isCartStripShown()) return <View testID="cart-strip-hidden" />;
  // The check above has passed, so totalItem is at least 1 here and its fallback to 0 just
  // satisfies the type. The sub-total has no such guarantee and falls back to an empty text.
  const strip = StringConstants.cartStripModel.value;
  const { colorScheme, dividerTheme } = theme();
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: colorScheme.surface,
          borderTopColor: dividerTheme.color,
          paddingVertical: v(10),
        },
      ]}
      testID="cart-strip"
    >
      <Text style={CustomTextStyles.labelLargeNeutral10W500}>
        {trParams('lbl_total_items', { total: String(strip.totalItem ?? 0) })}
      </Text>
      <View style={[styles.separator, { backgroundColor: dividerTheme.color }]} />
      <Text style={[CustomTextStyles.labelLargeNeutral10W600, styles.subTotal]}>
        {strip.subTotalText ?? ''}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => void router.toNamed(MY_CART_SCREEN, true)}
        style={[
          styles.pill,
          { backgroundColor: colorScheme.primary, borderRadius: adaptSize(20), gap: h(6) },
        ]}
      >
        <CustomImageView
          imagePath={ImageConstant.imgIconCart}
          height={16}
          width={16}
          color={colorScheme.surface}
        />
        <Text style={CustomTextStyles.labelLargeWhiteW500}>
          {tr('btn_view_cart').toUpperCase()}
        </Text>
      </Pressable>
    </View>
  );
});

/**
 * subTotal takes the free width, which pushes the pill to the right edge.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    paddingHorizontal: 16,
  },
  separator: { width: 1, height: 16, marginHorizontal: 10 },
  subTotal: { flex: 1 },
  pill: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 8 },
});
