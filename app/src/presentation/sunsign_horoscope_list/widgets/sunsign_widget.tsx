/*
 * Lays the picker's signs out as a horizontally scrolling radio group. A tap first moves the
 * selection in the controller it was given and then reports index and sign to the parent, while
 * the tiles redraw from their own models.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { h, v } from '@/core/utils/size_utils';
import { tr } from '@/localization/tr';
import type { SunSignController } from '../controller/sun_sign_controller';
import type { SunsignModel } from '../models/sunsign_model';
import { SunsignTileWidget } from './sunsign_tile_widget';

interface SunsignWidgetProps {
  sunSignController: SunSignController;
  /** Called after the selection moved, also when the tapped sign was already selected. */
  onSignTap: (index: number, sign: SunsignModel) => void;
}

/** The strip of the twelve sign tiles over one picker. */
export const SunsignWidget = observer(function SunsignWidget({
  sunSignController,
  onSignTap,
}: SunsignWidgetProps) {
  return (
    <View
      aria-label={tr('lbl_sunsign')}
      role="radiogroup"
      style={{ height: v(115) }}
      testID="sunsign-strip"
    >
      <ScrollView
        contentContainerStyle={[styles.row, { gap: h(8), paddingHorizontal: h(16) }]}
        horizontal
        showsHorizontalScrollIndicator={false}
      >
        {sunSignController.signList.map((sign, index) => (
          <SunsignTileWidget
            key={sign.signName}
            sign={sign}
            style={{ width: h(129), height: v(95) }}
            onPress={() => {
              // The selection moves before the callback, so onSignTap already finds the new sign
              // selected in the controller.
              sunSignController.onSunsignChange(index);
              onSignTap(index, sign);
            }}
          />
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * The strip is v(115) high and a tile v(95), so centring splits the spare 20 units above and
 * below.
 */
const styles = StyleSheet.create({ row: { alignItems: 'center' } });
