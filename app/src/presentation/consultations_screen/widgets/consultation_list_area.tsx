import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { adaptSize, h, v } from '@/core/utils/size_utils';
import { tr } from '@/localization';
import { theme } from '@/theme/theme_helper';
import { CustomImageView } from '@/widgets/custom_image_view';
import { ErrorStateWithRetry } from '@/widgets/error_state_with_retry';
import type { ConsultationsController } from '../controller/consultations_controller';
import { AstrologersItemWidget } from './astrologers_item_widget';

const NOT_FOUND_PICTURE = 'assets/images/astrologer_not_found.svg';
/** The cards a phone's screen shows at once: built first, the rest in the list's later batches. */
const FIRST_SCREENFUL = 4;
/**
 * The cards of one later batch, each batch a task of its own: a card is a large tree, and a
 * batch of the list's default ten holds the page for a tap's whole frame budget many times over.
 */
const CARDS_PER_BATCH = 1;

/**
 * The list area: follows the box of the consultations (applying it at once and after every
 * change), then shows the first state that holds: loading (until the first load has ended), a
 * failed load, no match for the search, no astrologer, or the list.
 */
export const ConsultationListArea = observer(function ConsultationListArea({
  controller,
}: {
  controller: ConsultationsController;
}) {
  useEffect(() => {
    const box = controller.consultationBox();
    controller.getListenableData(box);
    return box.listen(() => controller.getListenableData(box));
  }, [controller]);

  const model = controller.consultationViewModel;
  const shown = model.vendorList.items;
  const revision = model.vendorList.revision;
  const full = controller.allVendorList;
  const loading = controller.isLoading || !controller.hasLoaded;
  if (shown.length === 0 && full.length === 0 && loading) {
    return (
      <View style={styles.centre} testID="astrologers-loading">
        <ActivityIndicator color={theme().colorScheme.primary} size="large" />
      </View>
    );
  }
  if (controller.isLoadFailed && full.length === 0) {
    return <ErrorStateWithRetry onRetry={() => controller.retryVendorList()} />;
  }
  if (shown.length === 0 && controller.isSearchActive && full.length > 0) {
    if (model.recentVendorList.length === 0) return <NoMatch searchText={controller.searchText} />;
  }
  if (shown.length === 0 && !controller.isSearchActive && (full.length > 0 || !loading)) {
    return (
      <View style={styles.centre}>
        <Text style={theme().textTheme.bodyLarge}>{tr('lbl_vendor_not_found')}</Text>
      </View>
    );
  }
  const recentVendorIds = controller.recentVendorIds;
  return (
    <FlatList
      data={shown}
      extraData={`${revision}:${recentVendorIds.join()}`}
      initialNumToRender={FIRST_SCREENFUL}
      maxToRenderPerBatch={CARDS_PER_BATCH}
      keyExtractor={(entry, index) => entry.vendorId ?? String(index)}
      contentContainerStyle={{ paddingBottom: v(16) }}
      renderItem={({ item }) => (
        <AstrologersItemWidget
          vendorModel={item}
          isRecentVendor={item.isRecentVendor}
          recentVendorIds={recentVendorIds}
          onTap={() => {
            if (item.consultationResponseModel) {
              void controller.navigateToTimelineScreen(item.consultationResponseModel);
            }
          }}
          onServiceTap={(serviceType) => controller.onServiceTap(serviceType, item)}
        />
      )}
      testID="astrologer-list"
    />
  );
});

/** The search found nobody: the typed text in bold, then the hint. */
function NoMatch({ searchText }: { searchText: string }) {
  return (
    <View style={[styles.centre, { paddingHorizontal: h(24) }]} testID="no-match">
      <CustomImageView imagePath={NOT_FOUND_PICTURE} height={adaptSize(80)} width={adaptSize(80)} />
      <Text style={[theme().textTheme.bodyLarge, styles.hint, { marginTop: v(16) }]}>
        <Text style={styles.bold}>{searchText}</Text>
        {tr('lbl_search_vendor_not_found')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hint: { textAlign: 'center' },
  bold: { fontWeight: '700' },
});
