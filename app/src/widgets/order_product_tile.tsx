import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { StringConstants } from '@/core/constants/string_constants';
import { adaptSize, h, v } from '@/core/utils/size_utils';
import { router } from '@/framework';
import { ProductDetailRouteArguments } from '@/presentation/store_product_detail_screen/model/product_detail_route_arguments';
import { appTheme, theme } from '@/theme/theme_helper';
import { CustomImageView } from './custom_image_view';
import { PriceRow } from './store/price_row';

const PRODUCT_DETAIL_SCREEN = '/store_product_detail_screen';

/** The tile's measures in design units: a small one on an order's card, a larger one in its details. */
const SIZES = {
  card: { width: 110, padding: 6, pictureWidth: 96, pictureHeight: 72, gap: 2 },
  details: { width: 162, padding: 8, pictureWidth: 144, pictureHeight: 110, gap: 4 },
};

interface OrderProductTileProps {
  productId: number | null;
  productName: string | null;
  productImage: string | null;
  sellPrice: string;
  basePrice: string;
  size: keyof typeof SIZES;
  testID: string;
}

/**
 * One product of an order: its picture (the placeholder without one), name on one line and price,
 * the regular price struck through when it differs as text; a tap opens the product, when the
 * line names one.
 */
export function OrderProductTile({
  productId,
  productName,
  productImage,
  sellPrice,
  basePrice,
  size,
  testID,
}: OrderProductTileProps) {
  const picture = productImage ?? '';
  const measures = SIZES[size];
  return (
    <Pressable
      accessibilityRole="button"
      disabled={productId === null}
      onPress={() => {
        if (productId !== null) {
          void router.toNamed(PRODUCT_DETAIL_SCREEN, new ProductDetailRouteArguments(productId));
        }
      }}
      style={[
        styles.tile,
        {
          width: h(measures.width),
          borderRadius: adaptSize(8),
          padding: h(measures.padding),
          borderColor: appTheme().gray300,
          backgroundColor: theme().colorScheme.surface,
        },
      ]}
      testID={testID}
    >
      <CustomImageView
        imagePath={picture === '' ? ImageConstant.imageProductPlaceholder : picture}
        height={v(measures.pictureHeight)}
        width={h(measures.pictureWidth)}
        fit="cover"
      />
      <View style={{ marginTop: v(measures.gap + 2), gap: v(measures.gap) }}>
        <Text
          numberOfLines={1}
          style={size === 'card' ? theme().textTheme.bodySmall : theme().textTheme.bodyMedium}
        >
          {productName ?? ''}
        </Text>
        <PriceRow
          symbol={StringConstants.currencySymbol}
          sell={sellPrice}
          base={basePrice}
          showBase={basePrice !== sellPrice}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { borderWidth: 1 },
});
