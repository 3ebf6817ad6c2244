/*
 * Lays a product out as a picture beside its texts and reports a tap to the caller. The prices
 * come ready cut from the model, and the currency symbol is put in front here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { h, v } from '@/core/utils/size_utils';
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { theme } from '@/theme/theme_helper';
import { CustomImageView } from '@/widgets/custom_image_view';
import type { TopSuggestionItemModel } from '../models/top_suggestion_item_model';

/** One suggested product: picture, name, whole sell price and, when it differs, the struck base price. */
export function TopSuggestionItemWidget({
  item,
  width,
  onTap,
}: {
  item: TopSuggestionItemModel;
  /**
   * Set by the caller, because a tile inside a sideways scroll has no fixed width to fill; the
   * height is the tile's own.
   */
  width: number;
  onTap: () => void;
}) {
  const { textTheme, colorScheme } = theme();
  // Null when both price texts are the same or the base text is no number, and the struck line is
  // then left out. Texts 499.00 and 599.00 show 499 and a struck 599.
  const base = item.basePriceShown;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.tile, { width, height: v(100), padding: h(6), gap: h(8) }]}
      testID={`top-suggestion-${item.id ?? 0}`}
    >
      <CustomImageView
        imagePath={item.image === '' ? ImageConstant.imageNotFound : item.image}
        height={80}
        width={80}
        fit="cover"
        radius={BorderRadiusStyle.roundedBorder8}
      />
      <View style={styles.texts}>
        <Text numberOfLines={2} style={[textTheme.bodySmall, { color: colorScheme.onSurface }]}>
          {item.name}
        </Text>
        <Text style={[textTheme.titleSmall, { marginTop: v(4) }]}>
          {`${item.currencySymbol}${item.sellPriceShown ?? ''}`}
        </Text>
        {base !== null && (
          <Text numberOfLines={1} style={[textTheme.bodySmall, styles.struck]}>
            {`${item.currencySymbol}${base}`}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The texts take the width left beside the picture, so a long name wraps instead of widening the
 * tile.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  struck: { textDecorationLine: 'line-through' },
});
