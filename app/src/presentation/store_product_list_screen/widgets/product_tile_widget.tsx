/*
 * Draws one product of the grid and offers two ways on: a press on the tile runs the caller's
 * onTap, and Buy Now puts the product in the cart through the list controller. The caller sets the
 * height, while the tile computes its own width from the screen. It reads nothing observable
 * itself, as a product's fields are fixed once it is built.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { amountText } from '@/core/utils/amount_text';
import { h, SizeUtils, v } from '@/core/utils/size_utils';
import { useController } from '@/framework';
import { tr } from '@/localization/tr';
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { theme } from '@/theme/theme_helper';
import { CustomElevatedButton } from '@/widgets/custom_elevated_button';
import { CustomImageView } from '@/widgets/custom_image_view';
import { DiscountBadge } from '@/widgets/store/discount_badge';
import { PriceRow } from '@/widgets/store/price_row';
import { StoreProductVariations } from '@/data/repository/store_repository/response_model/store_product_variant_model';
import { StoreProductListController } from '../controller/store_product_list_controller';
import type { StoreProductModel } from '../model/store_product_model';

/** A product's tile: picture and badge, name, description, prices and Buy Now. */
export function ProductTileWidget({
  product,
  onTap,
  height,
}: {
  product: StoreProductModel;
  onTap: () => void;
  height: number;
}) {
  // The factory gives useController a way to build a controller, as the tile can also be rendered
  // without the list screen around it. Adding to the cart needs no loaded products, only the
  // arguments given and the cart.
  const controller = useController(
    StoreProductListController,
    () => new StoreProductListController(),
  );
  const { textTheme, colorScheme } = theme();
  // One of the grid's two columns, also for a product alone in its row.
  const width = ((SizeUtils.width ?? 360) - 15) / 2;
  // With no screen width known, 360 gives a tile 172.5 wide, and the picture takes the same width.
  // The empty flexible view below the description pushes price and button to the bottom, so they
  // line up across a row whatever the text length. The base price shows only when it differs from
  // the sell price.
  return (
    <Pressable
      onPress={onTap}
      style={[styles.card, { width, height, backgroundColor: colorScheme.surface }]}
      testID={`product-${product.id}`}
    >
      <View>
        <CustomImageView
          imagePath={product.image}
          height={v(144)}
          width={width}
          fit="cover"
          radius={BorderRadiusStyle.circleBorder12}
        />
        {product.itemDiscount !== '' && <DiscountBadge discount={product.itemDiscount} />}
      </View>
      <View style={[styles.body, { padding: h(8), gap: v(2) }]}>
        <Text numberOfLines={1} style={textTheme.titleSmall}>
          {product.name}
        </Text>
        <Text numberOfLines={2} style={textTheme.bodySmall}>
          {product.description}
        </Text>
        <View style={styles.fill} />
        <PriceRow
          symbol={product.currencySymbol}
          sell={amountText(product.sellPrice)}
          base={amountText(product.basePrice)}
          showBase={product.basePrice !== product.sellPrice}
        />
        <CustomElevatedButton
          height={v(34)}
          text={tr('btn_buy_now')}
          onPressed={() =>
            void controller.addProductToCart(
              product.id,
              StoreProductVariations.firstVariantOf(product.variations),
              product.sellPrice,
            )
          }
        />
      </View>
    </Pressable>
  );
}

/**
 * Hiding the overflow clips the picture and badge to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    overflow: 'hidden',
    elevation: 2,
    shadowOpacity: 0.12,
    shadowRadius: 4,
  },
  body: { flex: 1 },
  fill: { flex: 1 },
});
