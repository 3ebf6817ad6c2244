/*
 * Draws one shortcut from a plain description and navigates by its route when pressed. It keeps no
 * state, so what it shows follows from the tile and the theme alone.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { adaptSize, h, v } from '@/core/utils/size_utils';
import { router } from '@/framework';
import { AppDecoration } from '@/theme/app_decoration';
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { theme } from '@/theme/theme_helper';
import { CustomImageView } from '@/widgets/custom_image_view';

export interface HoroscopeTile {
  icon: string;
  /** Already translated; may be empty. */
  firstLine: string;
  /**
   * Drawn even when empty, unlike firstLine.
   */
  secondLine: string;
  /**
   * Also ends the tile's testID, so renaming a route changes the id that tests look for.
   */
  route: string;
}

/** One shortcut of the horoscope grid: icon and two lines in a bordered box; opens its route. */
export function HoroscopeItemTileWidget({ tile }: { tile: HoroscopeTile }) {
  const { textTheme, colorScheme } = theme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void router.toNamed(tile.route)}
      style={[
        styles.tile,
        AppDecoration.outlineGray60002,
        BorderRadiusStyle.roundedBorder8,
        { padding: h(6), gap: v(4) },
      ]}
      testID={`horoscope-tile-${tile.route}`}
    >
      <CustomImageView imagePath={tile.icon} height={adaptSize(24)} width={adaptSize(24)} />
      {tile.firstLine !== '' && (
        <Text style={[textTheme.bodySmall, { color: colorScheme.onSurface }]}>
          {tile.firstLine}
        </Text>
      )}
      <Text style={[textTheme.labelMedium, styles.centred]}>{tile.secondLine}</Text>
    </Pressable>
  );
}

/**
 * Flex shares the row's width equally among the tiles. The height is fixed at 100, so a tile with
 * one line is as tall as one with two.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, height: 100, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
