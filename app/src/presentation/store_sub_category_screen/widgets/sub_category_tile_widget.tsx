/*
 * Draws one pressable sub-category with its picture and name, and leaves what a press does to the
 * caller through onTap.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { h, v } from '@/core/utils/size_utils';
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { theme } from '@/theme/theme_helper';
import { CustomImageView } from '@/widgets/custom_image_view';
import type { StoreSubCategoryModel } from '../models/store_sub_category_model';

/** A sub-category tile: its picture over its name. */
export function SubCategoryTileWidget({
  entry,
  onTap,
}: {
  entry: StoreSubCategoryModel;
  onTap: () => void;
}) {
  // Before scaling, 200 of height less 144 for the picture and 6 for the gap leaves 50 for the
  // name, hence the limit of two lines; what still overflows is cut off by the tile's style.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.tile, { width: h(150), height: v(200) }]}
    >
      <CustomImageView
        imagePath={entry.image}
        height={v(144)}
        width={h(150)}
        fit="cover"
        radius={BorderRadiusStyle.circleBorder12}
      />
      <Text numberOfLines={2} style={[theme().textTheme.bodyMedium, { marginTop: v(6) }]}>
        {entry.name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { overflow: 'hidden' },
});
