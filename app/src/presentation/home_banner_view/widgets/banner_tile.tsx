/*
 * Draws one banner entry as a pressable card and routes to the vendor's detail screen with the id
 * as text. The description is put together during render, so the observer tracks the entry's role
 * and draws again when a sorting pass renames it. Role is the entry's one observable field; a
 * changed live status alone does not redraw a tile.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { h, v } from '@/core/utils/size_utils';
import { router } from '@/framework';
import { tr } from '@/localization/tr';
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { theme } from '@/theme/theme_helper';
import { CustomImageView } from '@/widgets/custom_image_view';
import { OfferGradient } from '@/widgets/call_status_stripe_widget/offer_gradient';
import type { HomeBannerVendorModel } from '../models/home_banner_vendor_model';

const VENDOR_DETAIL_SCREEN = '/vendor_detail_screen';
const WHITE = '#FFFFFF';

/** The banner's line: role and years, then the chat's price a minute and its struck full price. */
export function bannerDescription(entry: HomeBannerVendorModel): string {
  // The translated text carries the tokens roleX and experienceY. Each replace swaps the first
  // occurrence only, and a translation without a token simply omits that value. An unknown role
  // arrives as "" and leaves its place empty.
  return tr('BANNER_DESCRIPTION')
    .replace('roleX', entry.role)
    .replace('experienceY', String(entry.experience));
}

/** One banner: name, description and "Consult Now" over the background; a tap opens the profile. */
export const BannerTile = observer(function BannerTile({
  entry,
  height,
}: {
  entry: HomeBannerVendorModel;
  /**
   * Already scaled by the caller, so it is used as it stands; scaling it again would make the tile
   * differ from its carousel page.
   */
  height: number;
}) {
  const { textTheme, colorScheme } = theme();
  // Put before both prices: with "₹", a sell price of 25.00 and a final price of 29.50, the bold
  // part starts with ₹25.00 and the struck part reads ₹29.50. It is "" when the vendor has no
  // symbol.
  const symbol = entry.currencySymbol;
  // The background comes first so that the later siblings paint over it, and its absolute fill
  // keeps it out of the row, which leaves the full width to the two halves.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void router.toNamed(VENDOR_DETAIL_SCREEN, String(entry.vendorId))}
      style={[styles.page, BorderRadiusStyle.circleBorder12, { height, marginHorizontal: h(16) }]}
      testID={`home-banner-${entry.vendorId}`}
    >
      <View style={StyleSheet.absoluteFill}>
        <CustomImageView
          imagePath={ImageConstant.bannerImage}
          height={height}
          fit="cover"
          priority="high"
        />
      </View>
      <View style={[styles.half, { padding: h(12), gap: v(8) }]}>
        <Text numberOfLines={2} style={[textTheme.titleMedium, styles.name]}>
          {entry.displayName}
        </Text>
        <Text style={[textTheme.bodySmall, { color: colorScheme.onSurface }]}>
          {bannerDescription(entry)}
          <Text style={styles.bold}>{`${symbol}${entry.sellPrice}${tr('lbl_min')}`}</Text>{' '}
          <Text style={styles.struck}>{`${symbol}${entry.finalPrice}`}</Text>
        </Text>
        <View style={[styles.pill, { paddingHorizontal: h(14), paddingVertical: v(6) }]}>
          <OfferGradient id={`consult-${entry.vendorId}`} />
          <Text style={[textTheme.labelMedium, { color: WHITE }]}>{tr('btn_consult_now')}</Text>
        </View>
      </View>
      <View style={[styles.half, styles.picture]}>
        <CustomImageView
          imagePath={entry.gridPictureUrl}
          height={v(170)}
          width={h(150)}
          fit="scaleDown"
          placeHolder={ImageConstant.imgUserPlaceholder}
        />
      </View>
    </Pressable>
  );
});

/**
 * Both halves have flex 1 and split the row evenly. The hidden overflow clips the background
 * picture and the pill's gradient to their rounded corners.
 */
const styles = StyleSheet.create({
  page: { flexDirection: 'row', overflow: 'hidden' },
  half: { flex: 1 },
  name: { fontWeight: '700' },
  bold: { fontWeight: '700' },
  struck: { textDecorationLine: 'line-through' },
  pill: { alignSelf: 'flex-start', borderRadius: 999, overflow: 'hidden' },
  picture: { justifyContent: 'flex-end', alignItems: 'flex-end' },
});
