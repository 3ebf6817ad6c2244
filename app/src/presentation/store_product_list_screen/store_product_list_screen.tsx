/*
 * Draws the product list route and passes what the user does to one controller. After mounting, an
 * effect starts the load; the controller turns its state into an areaState, and ProductArea picks
 * the shimmer, the grid, the retry view or a message from that. Search text goes straight to the
 * controller, while sorting and filtering go through bottom sheets. Nothing is kept in the
 * components themselves: both are observers and redraw when the observable fields they read
 * change.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { h, SizeUtils, v } from '@/core/utils/size_utils';
import { useController } from '@/framework';
import { tr } from '@/localization/tr';
import { theme } from '@/theme/theme_helper';
import { AppbarTrailingImage } from '@/widgets/app_bar/appbar_trailing_image';
import { SearchAppBar } from '@/widgets/app_bar/search_app_bar';
import { ErrorStateWithRetry } from '@/widgets/error_state_with_retry';
import { BackAppBar } from '@/widgets/store/back_app_bar';
import { CentredMessage } from '@/widgets/store/centred_message';
import { GridShimmer } from '@/widgets/store/grid_shimmer';
import { CartOverviewStripWidget } from '../my_cart_screen/widgets/cart_overview_strip_widget';
import { ConsultationQueueBottomView } from '@/widgets/consultation_queue_bottom_view/consultation_queue_bottom_view';
import { StoreProductListController } from './controller/store_product_list_controller';
import { FilterProductBottomSheet } from './widgets/filter_bottom_sheet';
import { ProductTileWidget } from './widgets/product_tile_widget';
import { SortingProductBottomSheet } from './widgets/sorting_bottom_sheet';

/**
 * Being an observer of its own, this part redraws when the products or the loading state change
 * without the app bar around it having to.
 */
const ProductArea = observer(function ProductArea({
  controller,
}: {
  controller: StoreProductListController;
}) {
  // A little over two and a half rows fill the screen height. With no height known, 800 / 2.65
  // gives tiles about 302 high.
  const tileHeight = (SizeUtils.height ?? 800) / 2.65;
  switch (controller.areaState) {
    case 'loading':
      return <GridShimmer rows={3} tileHeight={tileHeight} />;
    case 'grid':
      // A record without an id becomes product 0, so ids can repeat; adding the index keeps the
      // keys apart, as in "0-0" and "0-1".
      return (
        <FlatList
          columnWrapperStyle={styles.gap}
          contentContainerStyle={styles.grid}
          data={controller.viewModel.productList}
          keyExtractor={(product, index) => `${product.id}-${index}`}
          numColumns={2}
          renderItem={({ item }) => (
            <ProductTileWidget
              height={tileHeight}
              onTap={() => controller.onProductClick(item)}
              product={item}
            />
          )}
          testID="product-grid"
        />
      );
    case 'failure':
      // Retry calls the load directly because onReady does its work only once per controller and
      // would return at once here.
      return (
        <ErrorStateWithRetry
          message={controller.failure ?? undefined}
          onRetry={() => void controller.callGetProductList()}
        />
      );
    // An open search with an empty list lands here even if the category itself came back empty,
    // since areaState tests isSearchOpen before the product count.
    case 'searchNotFound':
      return <CentredMessage text={tr('lbl_search_product_not_found')} />;
    case 'notFound':
      return <CentredMessage text={tr('lbl_product_not_found')} />;
    // Stands for 'noResult': products are loaded and search is closed, but none is within the
    // applied range, as when 100 to 500 is applied to prices of 90 and 600.
    default:
      return <CentredMessage text={tr('lbl_product_no_result_found')} />;
  }
});

/** "/store_product_list_screen": a category's products with search, sort and price filter. */
export const StoreProductListScreen = observer(function StoreProductListScreen() {
  const controller = useController(StoreProductListController);
  // The void makes the effect return undefined; React would otherwise take the returned promise
  // for a cleanup function. A repeated run of the effect is harmless, because onReady remembers
  // that it has started.
  useEffect(() => void controller.onReady(), [controller]);
  // The key is needed because the icons are handed over as an array.
  const icon = (key: string, label: string, image: string, onTap: () => void) => (
    <AppbarTrailingImage
      key={key}
      accessibilityLabel={label}
      imagePath={image}
      margin={{ right: h(16) }}
      onTap={onTap}
    />
  );
  // showSearch is a getter and not a plain boolean, so isSearchOpen is read when SearchAppBar asks
  // for it and not during this render.
  return (
    <View style={[styles.fill, { backgroundColor: theme().colorScheme.surface }]}>
      <SearchAppBar
        showSearch={{ get: () => controller.isSearchOpen }}
        appBar={
          <BackAppBar
            title={controller.viewModel.title}
            actions={[
              icon('search', tr('lbl_search'), ImageConstant.imgSearch, () =>
                controller.setSearchOpen(true),
              ),
              icon(
                'sort',
                tr('lbl_sort_by'),
                ImageConstant.imgIconSort,
                () => void SortingProductBottomSheet.show(),
              ),
              icon(
                'filter',
                tr('lbl_filter'),
                ImageConstant.imgIconFilter,
                () => void FilterProductBottomSheet.show(controller),
              ),
            ]}
          />
        }
        controller={controller.searchController}
        onBack={() => {
          // Leaving the search has to do both steps. Search results ignore the applied range and
          // the sort, so without the empty search the last matches would stay in the grid; that
          // call brings back the applied range in the chosen order. Clearing the text does the
          // same but leaves the search open.
          controller.setSearchOpen(false);
          controller.onProductSearch();
        }}
        onClear={() => controller.onProductSearch()}
        onChanged={(text) => controller.onProductSearch({ searchText: text })}
      />
      <View style={[styles.divider, { backgroundColor: theme().dividerTheme.color }]} />
      <View style={[styles.fill, { paddingBottom: v(4) }]}>
        <ProductArea controller={controller} />
      </View>
      <ConsultationQueueBottomView />
      <CartOverviewStripWidget />
    </View>
  );
});

/**
 * The tile works out its width from the grid's padding and gap: 5 left, 5 right and 5 between the
 * columns make the 15 it subtracts. Change these values and that sum together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { gap: 5 },
  grid: { gap: 5, padding: 5 },
  divider: { height: StyleSheet.hairlineWidth },
});
