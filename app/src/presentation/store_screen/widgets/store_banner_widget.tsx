/*
 * Shows the store's banners as a carousel that reports its page to the controller, which in turn
 * feeds the dots below. A small hook watches the router so that the carousel plays by itself only
 * while the root screen is on top. Loading, failure and an empty list are settled before or around
 * the carousel.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { h, SizeUtils, v } from '@/core/utils/size_utils';
import type { Clock } from '@/core/utils/clock';
import { router } from '@/framework';
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { theme } from '@/theme/theme_helper';
import { CustomImageView } from '@/widgets/custom_image_view';
import { Shimmer } from '@/widgets/shimmer';
import { PageCarousel } from '@/widgets/store/page_carousel';
import { PageDots } from '@/widgets/store/page_dots';
import type { StoreController } from '../controller/store_controller';

const ROOT_SCREEN = '/root_screen';
const HEIGHT = 205;

/** Whether the root screen is the route on top, followed as the stack changes. */
function useRootOnTop(): boolean {
  // Read once here for the first render; later changes reach the state through the subscription
  // below.
  const [onTop, setOnTop] = useState(router.currentRoute === ROOT_SCREEN);
  // The arrow returns what router.onChange gives back, which React takes as the effect's cleanup.
  // The empty dependency list subscribes once per mount, and setting an unchanged value causes no
  // needless redraw.
  useEffect(() => router.onChange(() => setOnTop(router.currentRoute === ROOT_SCREEN)), []);
  return onTop;
}

/** The banner carousel: moves on every 4 s while the root screen shows; dots under it. */
export const StoreBannerWidget = observer(function StoreBannerWidget({
  controller,
  clock,
}: {
  controller: StoreController;
  clock?: Clock;
}) {
  const rootOnTop = useRootOnTop();
  const { banners } = controller.viewModel;
  // Checked before the banners themselves, so a reload swaps banners already shown for the
  // shimmer.
  if (controller.isBannerLoading) {
    return (
      <Shimmer>
        <View style={{ height: v(HEIGHT), backgroundColor: theme().dividerTheme.color }} />
      </Shimmer>
    );
  }
  // Both conditions are needed: banners still held after a failure stay on show, while an empty
  // list without a failure goes on to the carousel, with no dots.
  if (controller.isFailed('banners') && banners.length === 0) return null;
  return (
    <View>
      <PageCarousel
        autoPlay={rootOnTop}
        clock={clock}
        height={v(HEIGHT)}
        items={banners}
        onPageChanged={(index) => controller.setBannerIndex(index)}
        renderPage={(banner) => (
          <Pressable
            accessibilityLabel={banner.entity_name ?? ''}
            accessibilityRole="button"
            onPress={() => controller.onBannerClick(banner)}
            style={styles.page}
          >
            <CustomImageView
              imagePath={banner.bannerImage}
              height={v(HEIGHT)}
              width={(SizeUtils.width ?? 360) - h(26)}
              fit="cover"
              radius={BorderRadiusStyle.circleBorder12}
            />
          </Pressable>
        )}
        testID="store-banners"
      />
      {banners.length > 0 && (
        <View style={{ marginTop: v(8) }}>
          <PageDots count={banners.length} index={controller.bannerIndex} visible={5} />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
