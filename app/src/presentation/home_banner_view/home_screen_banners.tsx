/*
 * Renders the banner carousel from the controller's observable list and page index. The index
 * travels both ways: the slide timer moves the carousel through it, and a page change reported by
 * the carousel is written back, which keeps the dots in step.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { View } from 'react-native';

import { v } from '@/core/utils/size_utils';
import { useController } from '@/framework';
import { PageCarousel } from '@/widgets/store/page_carousel';
import { PageDots } from '@/widgets/store/page_dots';
import { HomeBannersController } from './controller/home_banners_controller';
import { BannerTile } from './widgets/banner_tile';

const HEIGHT = 200;

/** The astrologer banners over their dots, then a gap; only the gap until a banner is shown. */
export const HomeScreenBanners = observer(function HomeScreenBanners() {
  const controller = useController(HomeBannersController, () => new HomeBannersController());
  // The controller's own flag makes a repeated call return at once, so activation is requested
  // once per controller. The void matters because React would take a returned promise for a
  // cleanup function.
  useEffect(() => void controller.onReady(), [controller]);
  const banners = controller.homeBannerList;
  return (
    <View testID="home-banners">
      {banners.length > 0 && (
        <View style={{ paddingTop: v(12), gap: v(8) }}>
          <PageCarousel
            height={v(HEIGHT)}
            items={banners}
            onPageChanged={(index) => controller.updateIndicatorCount(index)}
            pageIndex={controller.pageIndex}
            renderPage={(entry) => <BannerTile entry={entry} height={v(HEIGHT)} />}
            testID="home-banner-pages"
          />
          <PageDots count={banners.length} index={controller.pageIndex} visible={5} />
        </View>
      )}
      <View style={{ height: v(16) }} />
    </View>
  );
});
