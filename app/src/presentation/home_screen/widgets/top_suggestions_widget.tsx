/*
 * Splits the controller's suggestions into columns of two and puts the columns side by side in a
 * horizontal scroll. The list is read while rendering inside the observer, so a change to it
 * redraws the grid. Taps go back to the controller with the item.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, Text, View } from 'react-native';

import { h, v } from '@/core/utils/size_utils';
import { tr } from '@/localization/tr';
import { theme } from '@/theme/theme_helper';
import type { HomeScreenController } from '../controller/home_screen_controller';
import type { TopSuggestionItemModel } from '../models/top_suggestion_item_model';
import { TopSuggestionItemWidget } from './top_suggestion_item_widget';

/**
 * Goes with the tile's own height of v(100): two rows of 100 make 200. Change them together.
 */
const GRID_HEIGHT = 200;
const ROWS = 2;
/** A tile's height over its width, as the grid lays it out. */
const ASPECT_RATIO = 0.54;

/** The suggested products: nothing while there are none, else two rows scrolling sideways. */
export const TopSuggestionsWidget = observer(function TopSuggestionsWidget({
  controller,
}: {
  controller: HomeScreenController;
}) {
  const items = controller.homeScreenViewModel.topSuggestionList;
  if (items.length === 0) return null;
  // One row's height over the ratio: if v(200) is 200, then 200 / 2 / 0.54 is about 185.
  const tileWidth = v(GRID_HEIGHT) / ROWS / ASPECT_RATIO;
  const columns: TopSuggestionItemModel[][] = [];
  // Fills downwards first: five items give [0, 1], [2, 3] and [4]. Index 0 opens the first column,
  // so there is one to push to.
  items.forEach((item, index) => {
    if (index % ROWS === 0) columns.push([]);
    columns[columns.length - 1]!.push(item);
  });
  return (
    <View style={{ paddingVertical: v(12) }} testID="top-suggestions">
      <Text
        role="heading"
        style={[theme().textTheme.titleSmall, { paddingHorizontal: h(16), marginBottom: v(8) }]}
      >
        {tr('lbl_top_suggestions')}
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: v(GRID_HEIGHT) }}
        contentContainerStyle={{ paddingHorizontal: h(10) }}
      >
        {columns.map((column, columnIndex) => (
          <View key={columnIndex}>
            {column.map((item, row) => (
              <TopSuggestionItemWidget
                key={row}
                item={item}
                width={tileWidth}
                onTap={() => controller.onSuggestionTap(item)}
              />
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});
