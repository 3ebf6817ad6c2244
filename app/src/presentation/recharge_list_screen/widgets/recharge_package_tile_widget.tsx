/*
 * Draws one package as a pressable tile and words its cashback. The tile model has already settled
 * the price text, the cashback and the popular flag, so the widget only picks which parts to show
 * and reports a tap through its callback. Price and strip share the tile's height in normal flow,
 * while the badge floats above them, and the price area makes room for it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { h, v } from '@/core/utils/size_utils';
import { tr, trParams } from '@/localization/tr';
import { argbColor } from '@/theme/argb_color';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';
import { CustomImageView } from '@/widgets/custom_image_view';
import type { RechargePackageModel } from '../models/recharge_package_model';

const OUTLINE = argbColor(0xffd9d9d9);
/** The badge's pill, in design units: its picture is 120 by 32, a dot at its left. */
const BADGE_WIDTH = 80;
/**
 * Keeps the picture's proportions: 80 * 32 / 120 is about 21.3.
 */
const BADGE_HEIGHT = (BADGE_WIDTH * 32) / 120;
/**
 * The words start after the dot, at 80 * 30 / 120 = 20.
 */
const BADGE_TEXT_START = (BADGE_WIDTH * 30) / 120;
/**
 * Used for the badge's position and for the price's padding, so the two move together.
 */
const BADGE_TOP = 4;

/** The cashback strip's text: a percentage, or a fixed amount without the currency symbol. */
export function cashbackLabel(pack: RechargePackageModel): string {
  // Call it only when hasCashback is true, since a zero value would still give a label. A percent
  // value of "10.00" reads "Get 10% Extra"; a fixed "50.50" reads "Get 50.50 Extra".
  return pack.isPercentCashback
    ? trParams('lbl_get_percentage_extra', { percentage: `${pack.cashbackText}%` })
    : trParams('lbl_get_fix_extra', { fix: pack.cashbackText });
}

interface RechargePackageTileWidgetProps {
  pack: RechargePackageModel;
  onTap: () => void;
}

/** One package: its price, a cashback strip when it has one, the badge when most popular. */
export function RechargePackageTileWidget({ pack, onTap }: RechargePackageTileWidgetProps) {
  const { colorScheme } = theme();
  // The price is shown as received, without formatting, so "99.5" stays "₹99.5".
  const price = `${pack.currencySymbol}${pack.priceText}`;
  // Null leaves the strip out, and the price area then takes the full height.
  const cashback = pack.hasCashback ? cashbackLabel(pack) : null;
  // An absolutely placed badge takes no room in the layout, so a popular tile pads its price down
  // by the badge's top plus its scaled height.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.tile, { borderColor: OUTLINE, borderRadius: h(8) }]}
      testID="recharge-package-tile"
    >
      {/* Under the badge the price keeps clear of it. */}
      <View
        style={[styles.priceArea, pack.isPopular && { paddingTop: BADGE_TOP + h(BADGE_HEIGHT) }]}
      >
        <Text numberOfLines={1} style={[CustomTextStyles.titleMediumBlackW500, styles.centred]}>
          {price}
        </Text>
      </View>
      {cashback !== null && (
        <View
          style={[styles.strip, { backgroundColor: colorScheme.primary, paddingVertical: v(2) }]}
        >
          <Text numberOfLines={1} style={[CustomTextStyles.labelSmallWhite, styles.centred]}>
            {cashback}
          </Text>
        </View>
      )}
      {pack.isPopular && (
        <View style={styles.badge} testID="most-popular-badge">
          <CustomImageView
            imagePath={ImageConstant.imgMostPopular}
            height={h(BADGE_HEIGHT)}
            width={h(BADGE_WIDTH)}
            fit="fill"
          />
          <View
            style={[styles.badgeWords, { paddingLeft: h(BADGE_TEXT_START), paddingRight: h(4) }]}
          >
            <Text
              numberOfLines={1}
              style={[CustomTextStyles.labelSmallWhite, { fontSize: h(8), lineHeight: h(10) }]}
            >
              {tr('lbl_most_popular')}
            </Text>
          </View>
        </View>
      )}
    </Pressable>
  );
}

/**
 * Tiles in a row share its width equally, and the ratio sets the height: 100 wide gives 70 high.
 * Hidden overflow clips the strip to the rounded corners.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, aspectRatio: 10 / 7, borderWidth: 1, overflow: 'hidden' },
  priceArea: { flex: 1, justifyContent: 'center', paddingHorizontal: 4 },
  centred: { textAlign: 'center' },
  strip: { alignSelf: 'stretch' },
  badge: { position: 'absolute', top: BADGE_TOP, right: 4 },
  badgeWords: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
  },
});
