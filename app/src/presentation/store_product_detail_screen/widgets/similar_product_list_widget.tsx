/*
 * Draws a horizontal row of similar products from the product currently shown. The tiles hold no
 * state: a tap on a tile or on its Buy Now hands that tile's model to the controller. When the
 * controller puts another product in the view model, the observer renders again with that
 * product's own list.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, Text, View } from 'react-native';

import { amountText } from '@/core/utils/amount_text';
import { h, v } from '@/core/utils/size_utils';
import { tr } from '@/localization/tr';
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { theme } from '@/theme/theme_helper';
import { CustomElevatedButton } from '@/widgets/custom_elevated_button';
import { CustomImageView } from '@/widgets/custom_image_view';
import { PriceRow } from '@/widgets/store/price_row';
import type { StoreProductDetailController } from '../controller/store_product_detail_controller';

/** The similar products: a tile opens one on this screen; its Buy Now buys it. */
export const SimilarProductListWidget = observer(function SimilarProductListWidget({
  controller,
}: {
  controller: StoreProductDetailController;
}) {
  // Read inside the observer, so replacing productDetail is enough to refresh the row.
  const similar = controller.viewModel.productDetail.similarProducts;
  // Null means the reply had no list, and empty can also mean that each record was skipped for its
  // price; the heading is left out in both cases.
  if (similar === null || similar.length === 0) return null;
  const { textTheme } = theme();
  // The key joins id and index because ids need not be unique: records without an id all get 0, so
  // two of them become "0-0" and "0-1". The row's height is fixed at v(275); the image takes
  // v(144) and the button v(34), which leaves v(97) for the name, the price and the gaps. The name
  // is held to two lines to stay within that.
  return (
    <View style={{ gap: v(12) }}>
      <Text role="heading" style={[textTheme.titleMedium, { marginHorizontal: h(16) }]}>
        {tr('lbl_similar_product_benefits')}
      </Text>
      <FlatList
        contentContainerStyle={{ gap: h(16), paddingHorizontal: h(16) }}
        data={similar}
        horizontal
        keyExtractor={(product, index) => `${product.id}-${index}`}
        renderItem={({ item }) => (
          <Pressable
            onPress={() => controller.onSimilarProductClick(item)}
            style={{ width: h(144), gap: v(4) }}
            testID={`similar-${item.id}`}
          >
            <CustomImageView
              imagePath={item.image}
              height={v(144)}
              width={h(144)}
              fit="cover"
              radius={BorderRadiusStyle.circleBorder12}
            />
            <Text numberOfLines={2} style={textTheme.bodyMedium}>
              {item.name}
            </Text>
            <PriceRow
              symbol={item.currencySymbol}
              sell={amountText(item.sellPrice)}
              base={amountText(item.basePrice)}
              showBase={item.basePrice !== item.sellPrice}
            />
            <CustomElevatedButton
              height={v(34)}
              text={tr('btn_buy_now')}
              onPressed={() => controller.buySimilarProduct(item)}
            />
          </Pressable>
        )}
        showsHorizontalScrollIndicator={false}
        style={{ height: v(275) }}
      />
    </View>
  );
});
