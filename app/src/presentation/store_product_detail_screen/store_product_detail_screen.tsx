/*
 * Draws the product detail route from one controller, which supplies the loading flag, the
 * failure, the route arguments and the product. Content chooses between the placeholder, an error
 * and the product, while the app bar and the cart strip stay around it in each of these states.
 * Losing route focus pauses the videos, so none plays on under another screen.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { h, v } from '@/core/utils/size_utils';
import { useController, useRouteFocus } from '@/framework';
import { theme } from '@/theme/theme_helper';
import { ErrorStateWithRetry } from '@/widgets/error_state_with_retry';
import { BackAppBar } from '@/widgets/store/back_app_bar';
import { CartIconAction } from '@/widgets/store/cart_icon_action';
import { CentredMessage } from '@/widgets/store/centred_message';
import { Shimmer } from '@/widgets/shimmer';
import { CartOverviewStripWidget } from '../my_cart_screen/widgets/cart_overview_strip_widget';
import { StoreProductDetailController } from './controller/store_product_detail_controller';
import { ProductDescriptionWidget } from './widgets/product_description_widget';
import { ProductHeaderWidget } from './widgets/product_header_widget';
import { SimilarProductListWidget } from './widgets/similar_product_list_widget';

/**
 * The first block has the carousel's height, v(360), so the page roughly keeps its shape when the
 * product replaces the placeholder.
 */
function ProductDetailShimmer() {
  const colour = theme().dividerTheme.color;
  return (
    <Shimmer>
      <View style={{ gap: v(16), padding: h(16) }} testID="product-detail-shimmer">
        <View style={[styles.block, { height: v(360), backgroundColor: colour }]} />
        <View style={[styles.line, { backgroundColor: colour }]} />
        <View style={[styles.block, { height: v(120), backgroundColor: colour }]} />
      </View>
    </Shimmer>
  );
}

const Content = observer(function Content({
  controller,
}: {
  controller: StoreProductDetailController;
}) {
  const detail = controller.viewModel.productDetail;
  // Tested before the product, so a new load shows the placeholder even while an earlier product
  // is still in the view model.
  if (controller.isLoading) return <ProductDetailShimmer />;
  // Once a product is held, a later failure is not shown here and the product stays on screen.
  if (detail.productId === null) {
    // Neither loading, nor failed, nor loaded: there is nothing to draw yet.
    if (controller.failure === null) return null;
    // Without route arguments there is no product id to ask for, so the message comes without a
    // retry button.
    if (controller.arguments === null) return <CentredMessage text={controller.failure} />;
    return (
      <ErrorStateWithRetry
        message={controller.failure}
        onRetry={() => void controller.callGetProductDetails()}
      />
    );
  }
  return (
    <ScrollView contentContainerStyle={{ gap: v(16), paddingBottom: v(24) }}>
      <ProductHeaderWidget controller={controller} />
      <ProductDescriptionWidget description={detail.smallDescription} />
      <SimilarProductListWidget controller={controller} />
    </ScrollView>
  );
});

/** "/store_product_detail_screen": one product, its media, description and similar products. */
export const StoreProductDetailScreen = observer(function StoreProductDetailScreen() {
  const controller = useController(StoreProductDetailController);
  // Only the loss of focus acts; on return the videos stay paused until tapped.
  useRouteFocus((focused) => {
    if (!focused) controller.pauseVideos();
  });
  return (
    <View style={[styles.fill, { backgroundColor: theme().colorScheme.surface }]}>
      <BackAppBar title={controller.viewModel.title} actions={[<CartIconAction key="cart" />]} />
      <View style={styles.fill}>
        <Content controller={controller} />
      </View>
      <CartOverviewStripWidget />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  block: { borderRadius: 12 },
  line: { height: 24, width: '60%', borderRadius: 6 },
});
