/*
 * Lays out the consultations tab and passes its input on to the shared controller. The bar
 * switches between a normal and a search form by the controller's search flag, and typed text goes
 * to the controller, which decides what the list shows. The sort and filter buttons open sheets
 * that are given nothing from here. The list waits for the first paint behind a skeleton, and the
 * controller's ready call is put off until after the paint as well.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { h, v } from '@/core/utils/size_utils';
import { HmsCallStrip } from '@/datacall/hms_call_strip';
import { afterPaint, useController } from '@/framework';
import { tr } from '@/localization';
import { theme } from '@/theme/theme_helper';
import { AppbarTitle } from '@/widgets/app_bar/appbar_title';
import { AppbarTrailingImage } from '@/widgets/app_bar/appbar_trailing_image';
import { CustomAppBar } from '@/widgets/app_bar/custom_app_bar';
import { SearchAppBar } from '@/widgets/app_bar/search_app_bar';
import { AfterFirstPaint } from '@/widgets/after_first_paint';
import { SkeletonBlocks } from '@/widgets/skeleton_blocks';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { ConsultationsController } from './controller/consultations_controller';
import { AstrologerHeaderServiceTab } from './widgets/astrologer_header_service_tab';
import { ConsultationListArea } from './widgets/consultation_list_area';
import { FilterBottomSheet } from './widgets/filter_bottom_sheet';
import { SortBottomSheet } from './widgets/sort_bottom_sheet';

/** Where the astrologers' cards will be, in the tab's first frame. */
function AstrologerListSkeleton() {
  return (
    <SkeletonBlocks
      count={3}
      height={v(180)}
      gap={v(16)}
      padding={h(16)}
      testID="astrologer-list-skeleton"
    />
  );
}

/**
 * The consultations tab: the search, sort and filter bar, the service tabs and the list; the list
 * is built after the tab's first frame, which shows its skeleton.
 */
export const ConsultationsScreen = observer(function ConsultationsScreen() {
  const controller = useController(ConsultationsController);
  // The initialiser function runs on the first render only, so the search text survives later
  // renders; a controller created directly in the body would be a new, empty one each time.
  const [searchField] = useState(() => new TextEditingController());
  // Putting off the ready call keeps its work, such as reporting the screen view, out of the first
  // frame. Whatever afterPaint returns becomes the effect's cleanup, so the arrow function must go
  // on returning it.
  useEffect(() => afterPaint(() => controller.onReady()), [controller]);

  // Shown while no search is active. Its search button just sets the flag; the observer then
  // redraws the screen with the search form.
  const normalBar = (
    <CustomAppBar
      height={v(40)}
      title={<AppbarTitle text={tr('lbl_menu_service')} margin={{ left: h(16) }} />}
      actions={[
        <AppbarTrailingImage
          key="search"
          accessibilityLabel={tr('lbl_search')}
          imagePath={ImageConstant.imgSearch}
          margin={{ right: h(16) }}
          onTap={() => controller.setSearchActive(true)}
        />,
        <AppbarTrailingImage
          key="sort"
          accessibilityLabel={tr('lbl_sorting')}
          imagePath={ImageConstant.imgIconSort}
          margin={{ right: h(16) }}
          onTap={() => void SortBottomSheet.show()}
        />,
        <AppbarTrailingImage
          key="filter"
          accessibilityLabel={tr('lbl_filter')}
          imagePath={ImageConstant.imgFilterIcon}
          margin={{ right: h(16) }}
          onTap={() => void FilterBottomSheet.show()}
        />,
      ]}
    />
  );

  // The divider is dropped during a search, while the service tabs, the list and the call strip
  // stay in place.
  return (
    <View style={styles.screen} testID="tab-services">
      <SearchAppBar
        showSearch={{ get: () => controller.isSearchActive }}
        appBar={normalBar}
        controller={searchField}
        onBack={() => {
          // Leaving the search takes both calls: this one brings the normal bar back, and the
          // search without a text below restores the full list. With this one alone the list would
          // stay narrowed to the last text while no search field shows why.
          controller.setSearchActive(false);
          controller.onConsultantSearch();
        }}
        onClear={() => controller.onConsultantSearch()}
        onChanged={(text) => controller.onConsultantSearch({ searchText: text })}
      />
      {!controller.isSearchActive && (
        <View style={[styles.divider, { backgroundColor: theme().dividerTheme.color }]} />
      )}
      <AstrologerHeaderServiceTab />
      <AfterFirstPaint placeholder={<AstrologerListSkeleton />}>
        <ConsultationListArea controller={controller} />
      </AfterFirstPaint>
      <HmsCallStrip />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth },
});
