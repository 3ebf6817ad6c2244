/*
 * Lays out the profile page as an app bar, a body that takes the height left over, and the queue
 * panel beneath. The screen obtains one controller and hands it to the title and the body, so they
 * read the same view model. After mounting, an effect calls the controller's onReady; until the
 * model has a display name the body is an empty stretch, and then it shows the header strip, the
 * tab bar and the pages. The tab bar and the page view share one tab controller, whose index also
 * decides whether the reviews page is built.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { h, v } from '@/core/utils/size_utils';
import { useController } from '@/framework';
import { argbColor } from '@/theme/argb_color';
import { theme } from '@/theme/theme_helper';
import { AppbarBackArrow } from '@/widgets/app_bar/appbar_back_arrow';
import { CustomAppBar } from '@/widgets/app_bar/custom_app_bar';
import { ConsultationQueueBottomView } from '@/widgets/consultation_queue_bottom_view/consultation_queue_bottom_view';
import { TabPageView } from '@/widgets/tab_page_view';
import { RatingReviewScreen } from '../rating_review_screen/rating_review_screen';
import { VendorDetailController } from './controller/vendor_detail_controller';
import { VendorAboutWidget } from './widgets/vendor_about_widget';
import { VendorAvailabilityWidget } from './widgets/vendor_availability_widget';
import { VendorDetailAppBarTitle } from './widgets/vendor_detail_app_bar_title';
import { VendorDetailHeaderWidget } from './widgets/vendor_detail_header_widget';
import { VendorExpertiseSkillsScreen } from './widgets/vendor_expertise_skills_screen';
import { VendorTabBarWidget } from './widgets/vendor_tab_bar_widget';

/**
 * Zero-based place of the reviews in the pages array below, which must also match the place of the
 * ratings label in VendorTabBarWidget. If the page moved and this stayed at 3, choosing its tab
 * would show null.
 */
const RATINGS_TAB = 3;

/** The header strip, the four tabs and their views, once the details are there. */
const VendorDetailBody = observer(function VendorDetailBody({
  controller,
}: {
  controller: VendorDetailController;
}) {
  // A null display name is the only sign used for "details not there yet". The placeholder still
  // has flex 1, so the queue panel keeps its place at the bottom while waiting.
  const model = controller.vendorDetailViewModel.vendorDetailModel;
  if (model.displayName === null) return <View style={styles.grow} />;
  const tabs = controller.tabviewController;
  return (
    <View style={styles.grow}>
      <View style={styles.divider} />
      <VendorDetailHeaderWidget controller={controller} />
      <View
        style={[
          styles.band,
          { height: v(8), backgroundColor: theme().colorScheme.primaryContainer },
        ]}
      />
      <VendorTabBarWidget controller={tabs} />
      <TabPageView
        controller={tabs}
        pages={[
          <VendorAboutWidget key="about" model={model} />,
          <VendorAvailabilityWidget key="availability" availability={model.vendorAvailability} />,
          <VendorExpertiseSkillsScreen key="expertise" model={model} />,
          // Built afresh each time its tab is chosen, so the reviews load again.
          tabs.index === RATINGS_TAB ? (
            <RatingReviewScreen
              key="ratings"
              ratings={model.ratings}
              reviewCount={model.reviewCount}
              vendorId={controller.vendorId}
            />
          ) : null,
        ]}
      />
    </View>
  );
});

/** The astrologer profile: app bar with the live status, services, tabs, and the queue panel. */
export const VendorDetailScreen = observer(function VendorDetailScreen() {
  const controller = useController(VendorDetailController);
  // The void operator drops what onReady returns, because React would take an effect's return
  // value for a cleanup function. The effect runs after the first render, so that render has to
  // cope with a model that is not filled yet.
  useEffect(() => void controller.onReady(), [controller]);
  return (
    <View style={[styles.grow, { backgroundColor: theme().scaffoldBackgroundColor }]}>
      <CustomAppBar
        height={v(64)}
        leadingWidth={h(40)}
        leading={<AppbarBackArrow />}
        title={<VendorDetailAppBarTitle controller={controller} />}
      />
      <VendorDetailBody controller={controller} />
      <ConsultationQueueBottomView />
    </View>
  );
});

/**
 * Built once when the module loads, so sizes from v and h and the theme colours stay out of here
 * and are worked out during render instead.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  divider: { height: 1, backgroundColor: argbColor(0x1f000000) },
  band: { alignSelf: 'stretch' },
});
