/*
 * Builds four tile descriptions from a year and lays them out in one row, where each tile draws
 * itself and opens its own route. The year comes in as a prop, so the row reads no clock.
 */
import { StyleSheet, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/tr';
import { HoroscopeItemTileWidget, type HoroscopeTile } from './horoscope_item_tile_widget';

/** The four shortcuts into the sign screens, the first one named by the current year. */
export function horoscopeTiles(year: number): HoroscopeTile[] {
  // An empty firstLine makes the tile draw its second line only, as for zodiac and love. Routes
  // must stay distinct, because the row uses them as React keys.
  return [
    {
      icon: ImageConstant.imgHoroscope2024,
      firstLine: String(year),
      secondLine: tr('lbl_home_horoscope'),
      route: '/horoscope_screen',
    },
    {
      icon: ImageConstant.imgHoroscopeDaily,
      firstLine: tr('lbl_home_daily'),
      secondLine: tr('lbl_home_horoscope'),
      route: '/daily_horoscope_screen',
    },
    {
      icon: ImageConstant.imgHoroscopeZodiac,
      firstLine: '',
      secondLine: tr('lbl_home_zodiac'),
      route: '/zodiac_screen',
    },
    {
      icon: ImageConstant.imgHoroscopeLove,
      firstLine: '',
      secondLine: tr('lbl_home_love'),
      route: '/love_compatibility_screen',
    },
  ];
}

/** The horoscope grid: one row of four tiles, 8 apart. */
export function HoroscopeHomeHeaderListWidget({ year }: { year: number }) {
  return (
    <View style={[styles.row, { paddingHorizontal: h(16) }]}>
      {horoscopeTiles(year).map((tile) => (
        <HoroscopeItemTileWidget key={tile.route} tile={tile} />
      ))}
    </View>
  );
}

/**
 * The gap and the vertical padding are plain units, while the side padding goes through h().
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, paddingVertical: 8 },
});
