/*
 * Draws a horizontal strip of product cards out of the store controller's view model and sends
 * taps back to that controller. As an observer it redraws when the observable state it reads
 * changes. An empty list leads either to placeholders or to nothing at all, and a filled one to
 * the heading and the strip.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { adaptSize, h, SizeUtils, v } from '@/core/utils/size_utils';
import { tr } from '@/localization/tr';
import { theme } from '@/theme/theme_helper';
import { Shimmer } from '@/widgets/shimmer';
import type { StoreController } from '../controller/store_controller';
import { PopularProductItem } from './popular_product_item';

/** The popular products: a heading and a row of cards; three shimmering cards while loading. */
export const PopularProductListWidget = observer(function PopularProductListWidget({
  controller,
}: {
  controller: StoreController;
}) {
  const { popularProducts } = controller.viewModel;
  // A third or so of the screen: with no measured height yet, 800 / 2.8 gives about 286.
  // Placeholders and list share it, so the strip keeps its height when the cards arrive.
  const height = (SizeUtils.height ?? 800) / 2.8;
  const { textTheme, dividerTheme } = theme();
  // The loading flag counts only while the list is empty, so a reload leaves cards already shown
  // in place.
  if (popularProducts.length === 0) {
    if (!controller.isPopularLoading) return null;
    return (
      <Shimmer>
        <View
          style={[styles.row, { height, gap: h(12), paddingHorizontal: h(16) }]}
          testID="popular-shimmer"
        >
          {[0, 1, 2].map((index) => (
            <View
              key={index}
              style={{
                width: h(170),
                borderRadius: adaptSize(12),
                backgroundColor: dividerTheme.color,
              }}
            />
          ))}
        </View>
      </Shimmer>
    );
  }
  // The key joins id and position because ids may be missing or repeat: two products without an id
  // become "0-0" and "0-1".
  return (
    <View>
      <Text
        role="heading"
        style={[textTheme.titleMedium, { marginHorizontal: h(16), marginBottom: v(12) }]}
      >
        {tr('lbl_popular_products')}
      </Text>
      <FlatList
        contentContainerStyle={{ gap: h(12), paddingHorizontal: h(16), paddingBottom: v(8) }}
        data={popularProducts}
        horizontal
        keyExtractor={(product, index) => `${product.id ?? 0}-${index}`}
        renderItem={({ item }) => (
          <PopularProductItem
            product={item}
            onTap={() => controller.onPopularProductClick(item)}
            onBuyNow={() => void controller.addProductToCart(item)}
          />
        )}
        showsHorizontalScrollIndicator={false}
        style={{ height }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
