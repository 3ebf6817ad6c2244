/*
 * Draws one popular product as a card and passes taps on to its parent through two callbacks. It
 * keeps no state and does no navigation or cart work itself. The picture, the badge and the prices
 * all follow from the product model.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { adaptSize, h, v } from '@/core/utils/size_utils';
import { tr } from '@/localization/tr';
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { theme } from '@/theme/theme_helper';
import { CustomElevatedButton } from '@/widgets/custom_elevated_button';
import { CustomImageView } from '@/widgets/custom_image_view';
import { DiscountBadge } from '@/widgets/store/discount_badge';
import { PriceRow } from '@/widgets/store/price_row';
import type { PopularProductModel } from '../models/popular_product_model';

interface PopularProductItemProps {
  /**
   * Its two prices are compared as text to decide whether the base price is shown, so '499' and
   * '499.00' count as different.
   */
  product: PopularProductModel;
  /**
   * Runs for a press on the card itself, outside the button.
   */
  onTap: () => void;
  /**
   * Given to the Buy Now button only, which sits inside the pressable card.
   */
  onBuyNow: () => void;
}

/** A popular product's card: picture with its discount badge, name, prices and Buy Now. */
export const PopularProductItem = observer(function PopularProductItem({
  product,
  onTap,
  onBuyNow,
}: PopularProductItemProps) {
  // One flag settles three things together: the not-found asset replaces the picture, it is fitted
  // whole instead of cropped, and the discount badge is left out.
  const noImage = product.image === '';
  const { textTheme, colorScheme } = theme();
  return (
    <Pressable
      onPress={onTap}
      style={[
        styles.card,
        { width: h(170), borderRadius: adaptSize(12), backgroundColor: colorScheme.surface },
      ]}
      testID={`popular-${product.id ?? 0}`}
    >
      <View>
        <CustomImageView
          imagePath={noImage ? ImageConstant.imageNotFound : product.image}
          height={v(144)}
          width={h(170)}
          fit={noImage ? 'contain' : 'cover'}
          radius={BorderRadiusStyle.circleBorder12}
        />
        {!noImage && product.itemDiscount !== '' && (
          <DiscountBadge discount={product.itemDiscount} />
        )}
      </View>
      <View style={{ padding: h(8), gap: v(4) }}>
        <Text numberOfLines={2} style={textTheme.bodyMedium}>
          {product.name ?? ''}
        </Text>
        <PriceRow
          symbol={product.currencySymbol ?? ''}
          sell={product.itemSellPrice ?? ''}
          base={product.itemBasePrice ?? ''}
          showBase={product.itemSellPrice !== product.itemBasePrice}
        />
        <CustomElevatedButton height={v(34)} text={tr('btn_buy_now')} onPressed={onBuyNow} />
      </View>
    </Pressable>
  );
});

/**
 * Hiding the overflow clips the picture to the card's rounded corners. Elevation gives the shadow
 * on Android, the shadow values on iOS.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', elevation: 2, shadowOpacity: 0.12, shadowRadius: 4 },
});
