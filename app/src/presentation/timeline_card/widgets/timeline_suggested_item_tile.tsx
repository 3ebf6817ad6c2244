/*
 * Draws one remedy as a card with two things to press: the card itself opens the product's page,
 * and the button inside it calls back to the parent, which owns the cart logic. The tile keeps no
 * state and shows prices and name as the model holds them.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { h, v } from '@/core/utils/size_utils';
import { router } from '@/framework';
import { tr } from '@/localization/tr';
import { argbColor } from '@/theme/argb_color';
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { theme } from '@/theme/theme_helper';
import { CustomElevatedButton } from '@/widgets/custom_elevated_button';
import { CustomImageView } from '@/widgets/custom_image_view';
import { PriceRow } from '@/widgets/store/price_row';
import { ProductDetailRouteArguments } from '../../store_product_detail_screen/model/product_detail_route_arguments';
import type { SuggestedRemediesModel } from '../../suggested_remedies_screen/models/suggested_remedies_model';

const PRODUCT_DETAIL_SCREEN = '/store_product_detail_screen';
/**
 * Width before scaling. The picture takes 20 less, for the padding of 10 on either side: 124 - 20
 * = 104, the same figure as its height.
 */
const WIDTH = 124;
const TILE_BACKGROUND = argbColor(0xfffef7ff);

/** One suggested remedy: picture, name, prices and Buy Now; a tap opens the product. */
export function TimelineSuggestedItemTile({
  remedy,
  onBuyNow,
}: {
  remedy: SuggestedRemediesModel;
  /**
   * Called without arguments; the parent binds the remedy when it creates the tile.
   */
  onBuyNow: () => void;
}) {
  const { dividerTheme, textTheme } = theme();
  // An empty image path falls back to the not-found picture. The two prices are compared as texts,
  // not as numbers: equal texts hide the base price, while "499" against "499.00" shows both.
  return (
    <Pressable
      onPress={() =>
        void router.toNamed(
          PRODUCT_DETAIL_SCREEN,
          new ProductDetailRouteArguments(remedy.productId),
        )
      }
      style={[
        styles.tile,
        {
          width: h(WIDTH),
          padding: h(10),
          gap: v(6),
          backgroundColor: TILE_BACKGROUND,
          borderColor: dividerTheme.color,
        },
      ]}
      testID={`timeline-remedy-${remedy.remedyId}`}
    >
      <CustomImageView
        imagePath={remedy.productImage === '' ? ImageConstant.imageNotFound : remedy.productImage}
        height={v(104)}
        width={h(WIDTH - 20)}
        fit="cover"
        radius={BorderRadiusStyle.circleBorder12}
      />
      <Text numberOfLines={1} ellipsizeMode="tail" style={textTheme.bodyMedium}>
        {remedy.productName}
      </Text>
      <PriceRow
        symbol={remedy.currencySymbol}
        sell={remedy.itemSellPrice}
        base={remedy.itemBasePrice}
        showBase={remedy.itemSellPrice !== remedy.itemBasePrice}
      />
      <View style={styles.push} />
      <CustomElevatedButton height={v(32)} text={tr('btn_buy_now')} onPressed={onBuyNow} />
    </Pressable>
  );
}

/**
 * The empty stretching view takes up the free height, so the button sits at the bottom of the tile
 * whatever the content above it measures.
 */
const styles = StyleSheet.create({
  tile: { borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  push: { flex: 1 },
});
