import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { h, v } from '@/core/utils/size_utils';
import { bottomSheets, registry, useBottomSheet } from '@/framework';
import { tr } from '@/localization/tr';
import { argbColor } from '@/theme/argb_color';
import { theme } from '@/theme/theme_helper';
import { DraggableScrollableSheet } from '@/widgets/draggable_scrollable_sheet';
import { SunSignController } from '../controller/sun_sign_controller';
import type { SunsignModel } from '../models/sunsign_model';
import { SunsignTileWidget } from './sunsign_tile_widget';

/** A choice made in the sheet: the sign and its index. */
export type OnSunsignSelected = (sign: SunsignModel, index: number) => void;

const OPEN_SHARE = 0.65;
const LARGEST_SHARE = 0.95;
const COLUMNS = 2;
const COLUMN_GAP = 5;

/** The signs with their indexes, in rows of two. */
function rowsOf(signs: readonly SunsignModel[]): { sign: SunsignModel; index: number }[][] {
  const rows: { sign: SunsignModel; index: number }[][] = [];
  signs.forEach((sign, index) => {
    if (index % COLUMNS === 0) rows.push([]);
    rows.at(-1)!.push({ sign, index });
  });
  return rows;
}

/** The grid of the twelve tiles over the registered picker. */
const SunsignGrid = observer(function SunsignGrid({
  onSelected,
}: {
  onSelected: OnSunsignSelected;
}) {
  const controller = registry.find(SunSignController);
  const sheet = useBottomSheet();
  return (
    <DraggableScrollableSheet
      header={
        <View style={{ paddingHorizontal: h(16) }}>
          <Text role="heading" style={[theme().textTheme.titleMedium, styles.title]}>
            {tr('lbl_select_sunsign')}
          </Text>
          <View style={[styles.divider, { marginVertical: v(12) }]} />
        </View>
      }
      initialChildSize={OPEN_SHARE}
      maxChildSize={LARGEST_SHARE}
    >
      <View
        aria-label={tr('lbl_select_sunsign')}
        role="radiogroup"
        style={{ paddingHorizontal: h(16), paddingBottom: v(16), rowGap: v(8) }}
      >
        {rowsOf(controller.signList).map((row) => (
          <View key={row[0]!.index} style={styles.row}>
            {row.map(({ sign, index }) => (
              <SunsignTileWidget
                key={sign.signName}
                sign={sign}
                style={[styles.cell, { height: v(120) }]}
                onPress={() => {
                  controller.onSunsignChange(index);
                  onSelected(sign, index);
                  sheet.close();
                }}
              />
            ))}
          </View>
        ))}
      </View>
    </DraggableScrollableSheet>
  );
});

/** The sign picker's sheet: a grid of the twelve tiles. */
export class SunsignBottomSheet {
  /**
   * Highlights sign `index` of the registered picker (-1: none, the selection kept) and opens the
   * sheet. A tap selects that sign in the picker, hands it to `onSelected` and closes the sheet;
   * a sheet dismissed without a tap calls nothing.
   */
  static show(onSelected: OnSunsignSelected, index: number): Promise<unknown> {
    registry.find(SunSignController).resetSunSignSelection(index);
    return bottomSheets.show(<SunsignGrid onSelected={onSelected} />, {
      isScrollControlled: true,
      showDragHandle: false,
      backgroundColor: argbColor(0xffffffff),
      label: tr('lbl_select_sunsign'),
    }).result;
  }
}

const styles = StyleSheet.create({
  title: { color: argbColor(0xff1d1b20) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: argbColor(0x1f000000) },
  row: { flexDirection: 'row', columnGap: COLUMN_GAP },
  cell: { flex: 1 },
});
