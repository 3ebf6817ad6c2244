/*
 * Draws a sideways-scrolling strip of items, each a rounded icon above its translated title. The
 * list wraps every tile in a Pressable that dims while held and hands the whole item to the
 * caller's onTap; the tile itself only draws and holds no state.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { adaptSize, h, v } from '@/core/utils/size_utils';
import { type CommonIconNameModel } from '@/data/models/reusable_model/common_icon_name_list_model';
import { tr } from '@/localization/tr';
import { argbColor } from '@/theme/argb_color';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { CustomImageView } from './custom_image_view';

interface IconTitleHorizontalListWidgetProps {
  onTap: (item: CommonIconNameModel) => void;
  /**
   * Applied as given, without h() or v(), so the caller passes the final layout height.
   */
  height: number;
  items: readonly CommonIconNameModel[];
}

/** A circular icon over its title. */
function IconTitleHorizontalTileWidget({ item }: { item: CommonIconNameModel }) {
  const iconSize = adaptSize(24);
  return (
    <View style={[styles.tile, { paddingHorizontal: h(14), paddingVertical: v(16) }]}>
      <View style={[styles.circle, { width: h(40), height: v(40) }]}>
        <CustomImageView imagePath={item.iconPath} height={iconSize} width={iconSize} />
      </View>
      <Text style={[CustomTextStyles.labelMediumblack, { marginTop: v(12) }]}>
        {tr(item.title)}
      </Text>
    </View>
  );
}

/** A horizontal strip of circular icons with titles. */
export function IconTitleHorizontalListWidget({
  onTap,
  height,
  items,
}: IconTitleHorizontalListWidgetProps) {
  // The index is part of the key so that items sharing a categoryKey stay distinct: "a" at
  // positions 0 and 1 gives "a0" and "a1".
  return (
    <View style={{ height }}>
      <FlatList
        data={items}
        horizontal
        keyExtractor={(item, index) => `${item.categoryKey}${index}`}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => onTap(item)}
            style={({ pressed }) => pressed && styles.pressed}
          >
            <IconTitleHorizontalTileWidget item={item} />
          </Pressable>
        )}
        showsHorizontalScrollIndicator={false}
      />
    </View>
  );
}

/**
 * A radius of 1000 exceeds half the circle's side at ordinary sizes, so its corners stay fully
 * round as it scales.
 */
const styles = StyleSheet.create({
  tile: { alignItems: 'center' },
  circle: {
    borderRadius: 1000,
    backgroundColor: argbColor(0xffe75327),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
