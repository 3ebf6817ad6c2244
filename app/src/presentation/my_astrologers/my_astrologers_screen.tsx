import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { h, SizeUtils, v } from '@/core/utils/size_utils';
import { registry, router, useController } from '@/framework';
import { tr } from '@/localization/tr';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';
import {
  ASTROLOGERS_TAB,
  RootScreenController,
} from '../root_screen/controller/root_screen_controller';
import { MyAstrologersController } from './controller/my_astrologers_controller';
import { MyAstrologerTileWidget } from './widgets/my_astrologer_tile_widget';

const ROOT_SCREEN = '/root_screen';
const VENDOR_DETAIL_SCREEN = '/vendor_detail_screen';
/** The tiles the row shows at the most. */
const TILES = 10;

interface MyAstrologersScreenProps {
  /** True on the home tab, false on the content screens. */
  isHomeTab: boolean;
}

/** "See all": the home tab switches to the astrologers tab; elsewhere the root opens on it. */
function seeAll(isHomeTab: boolean): void {
  if (isHomeTab) {
    registry.find(RootScreenController).onTabSelected(ASTROLOGERS_TAB);
    return;
  }
  void router.offAllNamed(ROOT_SCREEN, { selectedIndex: ASTROLOGERS_TAB });
}

/**
 * "Top Astrologers": a row of the first ten astrologers of the vendor list with their call and
 * chat buttons, and a "See all" link; nothing while the list is empty.
 */
export const MyAstrologersScreen = observer(function MyAstrologersScreen({
  isHomeTab,
}: MyAstrologersScreenProps) {
  const controller = useController(MyAstrologersController, () => new MyAstrologersController());
  const entries = controller.astrologerList.slice(0, TILES);
  if (entries.length === 0) return null;
  const rowHeight = (SizeUtils.height ?? 800) / 3.4;
  return (
    <View style={{ marginTop: v(16) }} testID="my-astrologers">
      <View style={[styles.heading, { paddingHorizontal: h(16), marginBottom: v(8) }]}>
        <Text role="heading" style={CustomTextStyles.titleMediumblack}>
          {tr('lbl_top_astrologer')}
        </Text>
        <Pressable onPress={() => seeAll(isHomeTab)} role="link" testID="see-all">
          <Text style={[theme().textTheme.labelLarge, { color: theme().colorScheme.primary }]}>
            {tr('lbl_see_all')}
          </Text>
        </Pressable>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ maxHeight: rowHeight }}
        contentContainerStyle={{ paddingHorizontal: h(16) }}
      >
        {entries.map((entry, index) => {
          const vendorId = entry.vendorId ?? '';
          const name = entry.displayName ?? '';
          return (
            <MyAstrologerTileWidget
              key={entry.vendorId ?? `entry-${index}`}
              vendor={entry}
              onTap={() => void router.toNamed(VENDOR_DETAIL_SCREEN, vendorId)}
              onServiceTap={(type, service) =>
                void controller.onTapCallChat(vendorId, name, type, service)
              }
            />
          );
        })}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
