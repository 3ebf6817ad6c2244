/*
 * Lays out one group's products in a horizontal scroll of fixed scaled height, under a thin
 * divider. Each tile receives its product and a callback that hands that same product to the
 * controller's `buyRemedy`, so the tiles need no knowledge of the controller.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { h, v } from '@/core/utils/size_utils';
import { theme } from '@/theme/theme_helper';
import type { SuggestedRemediesController } from '../controller/suggested_remedies_controller';
import type { SuggestedRemediesByAstrologerModel } from '../models/suggested_remedies_by_astrologer_model';
import { RemediesItemTileWidget } from './remedies_item_tile_widget';

interface RemediesItemListWidgetProps {
  group: SuggestedRemediesByAstrologerModel;
  controller: SuggestedRemediesController;
}

/** An open group's body: a divider and its products side by side. */
export function RemediesItemListWidget({ group, controller }: RemediesItemListWidgetProps) {
  // A null product list gives an empty row. The index in the key keeps tiles distinct when remedy
  // ids repeat or are missing: a null id in first place gives "-0".
  return (
    <View style={{ height: v(300) }}>
      <View style={[styles.divider, { backgroundColor: theme().dividerTheme.color }]} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ gap: h(10), padding: h(12) }}
      >
        {(group.products ?? []).map((product, index) => (
          <RemediesItemTileWidget
            key={`${product.remedyId ?? ''}-${index}`}
            product={product}
            onBuyNow={() => void controller.buyRemedy(product)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1 },
});
