/*
 * Shows one suggested product and offers two separate actions. Pressing the tile opens the
 * product's detail route with its id, while the button calls `onBuyNow` and leaves the purchase to
 * the parent. Null texts are turned into empty ones first, so the layout below has a single
 * "missing" case to handle.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { adaptSize, h, v } from '@/core/utils/size_utils';
import { router } from '@/framework';
import { tr } from '@/localization/tr';
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { theme } from '@/theme/theme_helper';
import { CustomElevatedButton } from '@/widgets/custom_elevated_button';
import { CustomImageView } from '@/widgets/custom_image_view';
import { DiscountBadge } from '@/widgets/store/discount_badge';
import { PriceRow } from '@/widgets/store/price_row';
import { ProductDetailRouteArguments } from '../../store_product_detail_screen/model/product_detail_route_arguments';
import type { RemedyProductsByAstrologer } from '../models/remedy_products_by_astrologer';

const PRODUCT_DETAIL_SCREEN = '/store_product_detail_screen';

interface RemediesItemTileWidgetProps {
  product: RemedyProductsByAstrologer;
  onBuyNow: () => void;
}

/** A suggested product: picture with its discount, name, prices and Buy Now; a tap opens it. */
export function RemediesItemTileWidget({ product, onBuyNow }: RemediesItemTileWidgetProps) {
  // Without a picture the not-found image is fitted whole instead of cropped to fill, and the
  // discount badge is left out even when a discount exists.
  const picture = product.productImage ?? '';
  const discount = product.itemDiscount ?? '';
  // The two prices are compared as text to decide `showBase`: "499" against "599.00" sets it,
  // "free" against "free" does not.
  const sell = product.itemSellPrice ?? '';
  const base = product.itemBasePrice ?? '';
  // Only a null id disables the tile; an id of 0 would still open the route. The check repeated
  // inside `onPress` also narrows the type to a number for the route arguments.
  const { productId } = product;
  const { colorScheme, textTheme } = theme();
  return (
    <Pressable
      disabled={productId === null}
      onPress={() => {
        if (productId !== null) {
          void router.toNamed(PRODUCT_DETAIL_SCREEN, new ProductDetailRouteArguments(productId));
        }
      }}
      style={[
        styles.tile,
        { width: h(170), borderRadius: adaptSize(12), backgroundColor: colorScheme.surface },
      ]}
      testID={`remedy-${product.remedyId ?? 0}`}
    >
      <View>
        <CustomImageView
          imagePath={picture === '' ? ImageConstant.imageNotFound : picture}
          height={v(144)}
          width={h(170)}
          fit={picture === '' ? 'contain' : 'cover'}
          radius={BorderRadiusStyle.circleBorder12}
        />
        {picture !== '' && discount !== '' ? <DiscountBadge discount={discount} /> : null}
      </View>
      <View style={{ padding: h(8), gap: v(4) }}>
        <Text numberOfLines={2} style={textTheme.bodyMedium}>
          {product.productName ?? ''}
        </Text>
        <PriceRow
          symbol={product.currencySymbol ?? ''}
          sell={sell}
          base={base}
          showBase={sell !== base}
        />
        <CustomElevatedButton height={v(34)} text={tr('btn_buy_now')} onPressed={onBuyNow} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { overflow: 'hidden', elevation: 2, shadowOpacity: 0.12, shadowRadius: 4 },
});
