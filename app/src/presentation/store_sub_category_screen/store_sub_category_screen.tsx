/*
 * Joins the sub-category controller to the screen: a title bar that turns into a search field, one
 * body chosen from the controller's state, and the consultation queue view at the bottom. Typing
 * calls the controller's search, which replaces the shown list, and the observer then redraws the
 * grid. The controller holds the list and the search flag, while the text field's own controller
 * lives in this component.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { h, v } from '@/core/utils/size_utils';
import { useController } from '@/framework';
import { tr } from '@/localization/tr';
import { theme } from '@/theme/theme_helper';
import { AppbarTrailingImage } from '@/widgets/app_bar/appbar_trailing_image';
import { SearchAppBar } from '@/widgets/app_bar/search_app_bar';
import { ErrorStateWithRetry } from '@/widgets/error_state_with_retry';
import { BackAppBar } from '@/widgets/store/back_app_bar';
import { CartIconAction } from '@/widgets/store/cart_icon_action';
import { CentredMessage } from '@/widgets/store/centred_message';
import { GridShimmer } from '@/widgets/store/grid_shimmer';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { ConsultationQueueBottomView } from '@/widgets/consultation_queue_bottom_view/consultation_queue_bottom_view';
import { StoreSubCategoryController } from './controller/store_sub_category_controller';
import { SubCategoryTileWidget } from './widgets/sub_category_tile_widget';

/** "/store_category_screen": a category's sub-categories in two columns, searched by name. */
export const StoreSubCategoryScreen = observer(function StoreSubCategoryScreen() {
  const controller = useController(StoreSubCategoryController);
  // The initialiser runs once per mount, so the typed text survives redraws.
  const [searchField] = useState(() => new TextEditingController());
  // Starts the load after the first render; the controller itself ignores a repeated call.
  useEffect(() => controller.onReady(), [controller]);
  const { subCategories, title } = controller.viewModel;

  // The order of the branches matters: loading hides everything else, and entries still held win
  // over a failure, so the error shows only when there is nothing to list.
  let body;
  if (controller.isLoading) body = <GridShimmer rows={4} tileHeight={v(200)} />;
  else if (subCategories.length > 0) {
    // Position is part of the key, since records without an id all become 0 in the model.
    body = (
      <FlatList
        columnWrapperStyle={{ gap: h(16) }}
        contentContainerStyle={{ gap: v(16), padding: h(16) }}
        data={subCategories}
        keyExtractor={(entry, index) => `${entry.id}-${index}`}
        numColumns={2}
        renderItem={({ item }) => (
          <SubCategoryTileWidget entry={item} onTap={() => controller.onSubCategoryClick(item)} />
        )}
        testID="sub-category-grid"
      />
    );
  } else if (controller.failure !== null && controller.arguments !== null) {
    // Retry calls the load directly because onReady does nothing after its first run.
    body = (
      <ErrorStateWithRetry
        message={controller.failure}
        onRetry={() => void controller.callGetSubCategoryList()}
      />
    );
  } else if (controller.isSearchOpen || controller.arguments === null) {
    // Reached by a search without hits, such as 'zz', or by a screen opened without its argument.
    // A category that loaded empty gets a blank body until the search is opened.
    body = <CentredMessage text={tr('lbl_search_category_not_found')} />;
  } else body = <View style={styles.fill} />;

  return (
    <View style={[styles.fill, { backgroundColor: theme().colorScheme.surface }]}>
      <SearchAppBar
        showSearch={{ get: () => controller.isSearchOpen }}
        appBar={
          <BackAppBar
            title={title}
            actions={[
              <AppbarTrailingImage
                key="search"
                accessibilityLabel={tr('lbl_search')}
                imagePath={ImageConstant.imgSearch}
                margin={{ right: h(16) }}
                onTap={() => controller.setSearchOpen(true)}
              />,
              <CartIconAction key="cart" />,
            ]}
          />
        }
        controller={searchField}
        onBack={() => {
          // Leaving the search must also drop its filter, or the grid would stay narrowed with no
          // field showing why. Calling the search without text brings the full list back.
          controller.setSearchOpen(false);
          controller.onSubCategorySearch();
        }}
        onClear={() => controller.onSubCategorySearch()}
        onChanged={(text) => controller.onSubCategorySearch({ searchText: text })}
      />
      <View style={[styles.divider, { backgroundColor: theme().dividerTheme.color }]} />
      <View style={styles.fill}>{body}</View>
      <ConsultationQueueBottomView />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth },
});
