/*
 * Draws the store tab in two steps: the bar and a skeleton in the first frame, then the
 * categories, banners and popular products. The controller's loads also wait until after painting,
 * so they don't hold up that frame. The three sections read from one shared controller, and a
 * single error with a retry follows them when a failed load has left a section empty.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { h, v } from '@/core/utils/size_utils';
import { HmsCallStrip } from '@/datacall/hms_call_strip';
import { afterPaint, useController } from '@/framework';
import { tr } from '@/localization/tr';
import { theme } from '@/theme/theme_helper';
import { AppbarTitle } from '@/widgets/app_bar/appbar_title';
import { CustomAppBar } from '@/widgets/app_bar/custom_app_bar';
import { AfterFirstPaint } from '@/widgets/after_first_paint';
import { ErrorStateWithRetry } from '@/widgets/error_state_with_retry';
import { SkeletonBlocks } from '@/widgets/skeleton_blocks';
import { CartIconAction } from '@/widgets/store/cart_icon_action';
import { StoreController } from './controller/store_controller';
import { PopularProductListWidget } from './widgets/popular_product_list_widget';
import { StoreBannerWidget } from './widgets/store_banner_widget';
import { StoreCategoryWidget } from './widgets/store_category_widget';

/** Where the categories and the banners will be, in the tab's first frame. */
function StoreSkeleton() {
  // Four blocks in a row take the place of the category tiles, and one block 200 high takes that
  // of the banner.
  return (
    <View testID="store-skeleton">
      <SkeletonBlocks
        count={4}
        height={v(90)}
        width={h(80)}
        gap={h(16)}
        padding={h(16)}
        horizontal
      />
      <SkeletonBlocks count={1} height={v(200)} gap={0} padding={h(16)} />
    </View>
  );
}

/**
 * Tab 1, the store: categories, banners and popular products, built after the tab's first frame
 * (its bar and a skeleton); the in-call strip at its foot.
 */
export const StoreScreen = observer(function StoreScreen() {
  const controller = useController(StoreController);
  // Starting from an effect keeps the loads out of rendering, and what afterPaint returns becomes
  // the effect's cleanup. If the effect runs again for the same controller, onReady does nothing
  // the second time.
  useEffect(() => afterPaint(() => controller.onReady()), [controller]);
  // Null while each failed section still has items. For example, a failed reload of popular
  // products shows no error if the earlier list is still there, but failed categories with no
  // tiles do.
  const failure = controller.failureShown;
  return (
    <View style={styles.screen} testID="tab-store">
      <CustomAppBar
        height={v(48)}
        title={<AppbarTitle text={tr('lbl_menu_store')} margin={{ left: h(16) }} />}
        actions={[<CartIconAction key="cart" />]}
      />
      <ScrollView contentContainerStyle={{ paddingBottom: v(24) }}>
        <View
          style={[
            styles.divider,
            { backgroundColor: theme().dividerTheme.color, marginBottom: v(20) },
          ]}
        />
        <AfterFirstPaint placeholder={<StoreSkeleton />}>
          <StoreCategoryWidget controller={controller} />
          <View style={{ height: v(24) }} />
          <StoreBannerWidget controller={controller} />
          <View style={{ height: v(24) }} />
          <PopularProductListWidget controller={controller} />
          {failure !== null && (
            <ErrorStateWithRetry message={failure} onRetry={() => controller.retryFailedLoads()} />
          )}
        </AfterFirstPaint>
      </ScrollView>
      <HmsCallStrip />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth },
});
