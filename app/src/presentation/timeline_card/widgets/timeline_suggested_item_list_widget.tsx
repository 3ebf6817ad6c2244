/*
 * Shows a session's suggested remedies under a heading, as tiles that scroll sideways, and handles
 * their Buy Now. A tile just reports the press; this widget sets the quantity and passes the ids
 * and the price on to the remedies controller.
 */
import { runInAction } from 'mobx';
import { ScrollView, Text, View } from 'react-native';

import { parseNumberText } from '@/core/utils/common_utils';
import { h, v } from '@/core/utils/size_utils';
import { useController } from '@/framework';
import { tr } from '@/localization/tr';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { SuggestedRemediesController } from '../../suggested_remedies_screen/controller/suggested_remedies_controller';
import type { SuggestedRemediesModel } from '../../suggested_remedies_screen/models/suggested_remedies_model';
import { TimelineCardController } from '../controller/timeline_card_controller';
import { TimelineSuggestedItemTile } from './timeline_suggested_item_tile';

/** The remedies suggested in a session, as a row of tiles; nothing while there are none. */
export function TimelineSuggestedItemListWidget({
  remedies,
}: {
  remedies: readonly SuggestedRemediesModel[];
}) {
  const controller = useController(
    SuggestedRemediesController,
    () => new SuggestedRemediesController(),
  );
  useController(TimelineCardController, () => new TimelineCardController());
  // Returns after the hooks and not before them, since React needs the same hooks in the same
  // order on each render, also when the list goes from empty to filled.
  if (remedies.length === 0) return null;
  return (
    <View style={{ paddingTop: v(12), marginBottom: v(10) }} testID="suggested-remedies">
      <Text style={[CustomTextStyles.titleSmallPrimary, { paddingHorizontal: h(16) }]}>
        {tr('lbl_suggested_remedies_title').toUpperCase()}
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: v(220), marginTop: v(8) }}
        contentContainerStyle={{ gap: h(10), paddingHorizontal: h(16) }}
      >
        {remedies.map((remedy) => (
          <TimelineSuggestedItemTile
            key={remedy.remedyId}
            remedy={remedy}
            onBuyNow={() => {
              // Buy Now stands for one piece: an earlier quantity is overwritten before the cart
              // call starts.
              runInAction(() => {
                remedy.quantity = 1;
              });
              // The cart call takes the price as a number, so "499.00" goes out as 499. A text
              // that does not read goes out as NaN, which keeps it distinct from a price of zero.
              void controller.addProductToCart(
                remedy.productId,
                remedy.remedyId,
                parseNumberText(remedy.itemSellPrice) ?? Number.NaN,
              );
            }}
          />
        ))}
      </ScrollView>
    </View>
  );
}
