/*
 * Lists the store's categories in a sideways row of pressable tiles, each handing its category to
 * the controller. The view model supplies the categories and the controller's loading flag decides
 * what an empty list means: placeholders while loading, nothing afterwards. Both states take the
 * same height, so what lies below does not jump when the tiles replace the placeholders.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { adaptSize, h, v } from '@/core/utils/size_utils';
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { theme } from '@/theme/theme_helper';
import { CustomImageView } from '@/widgets/custom_image_view';
import { Shimmer } from '@/widgets/shimmer';
import type { StoreController } from '../controller/store_controller';

/**
 * Enough to run past the edge of a narrow screen: seven tiles of 70 take 490 before the gaps,
 * against a width of 360.
 */
const PLACEHOLDER_TILES = 7;

/** The categories row: picture over name; a shimmering row while it loads. */
export const StoreCategoryWidget = observer(function StoreCategoryWidget({
  controller,
}: {
  controller: StoreController;
}) {
  const { categories } = controller.viewModel;
  const { textTheme, dividerTheme } = theme();
  // Categories already held win over the loading flag, so a reload does not bring the shimmer
  // back. Once loading ends with none, the row takes no space.
  if (categories.length === 0) {
    if (!controller.isCategoryLoading) return null;
    return (
      <Shimmer>
        <View style={[styles.row, { height: v(100), gap: h(12), paddingHorizontal: h(16) }]}>
          {Array.from({ length: PLACEHOLDER_TILES }, (_, index) => (
            <View
              key={index}
              style={[styles.placeholder, { backgroundColor: dividerTheme.color }]}
            />
          ))}
        </View>
      </Shimmer>
    );
  }
  // Position is part of each key, so two entries with the same id, say 4, still get the distinct
  // keys "4-0" and "4-1".
  return (
    <FlatList
      contentContainerStyle={{ gap: h(12), paddingHorizontal: h(16) }}
      data={categories}
      horizontal
      keyExtractor={(category, index) => `${category.id}-${index}`}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          onPress={() => controller.onCategoryClick(item)}
          style={[styles.tile, { width: adaptSize(76) }]}
        >
          <CustomImageView
            imagePath={item.image}
            height={adaptSize(70)}
            width={adaptSize(70)}
            fit="cover"
            radius={BorderRadiusStyle.circleBorder12}
          />
          <Text numberOfLines={2} style={[textTheme.labelMedium, styles.name, { marginTop: v(4) }]}>
            {item.name}
          </Text>
        </Pressable>
      )}
      showsHorizontalScrollIndicator={false}
      style={{ height: v(100) }}
      testID="store-categories"
    />
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  placeholder: { width: 70, height: 70, borderRadius: 12 },
  tile: { alignItems: 'center' },
  name: { textAlign: 'center' },
});
