/*
 * Lists the customer's orders as cards, page by page, and connects each card to its two actions.
 * The paging state belongs to the controller, which the screen starts once it is mounted. The
 * details link opens another route with the order number as its argument, while the stars open the
 * rating sheet. A rating given there is written into the same model object that the card was
 * rendered from, so the list need not be loaded again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { runInAction } from 'mobx';
import { StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { adaptSize, h, v } from '@/core/utils/size_utils';
import { router, useController } from '@/framework';
import { tr } from '@/localization/tr';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';
import { showFreshRatingSheet } from '@/widgets/add_rating_review_bottom_sheet/add_rating_review_widget';
import { ConsultationQueueBottomView } from '@/widgets/consultation_queue_bottom_view/consultation_queue_bottom_view';
import { CustomImageView } from '@/widgets/custom_image_view';
import { PagedListView } from '@/widgets/paged_list/paged_list_view';
import { TitledBackBar } from '../change_phone_number_screen/widgets/titled_back_bar';
import { OrderHistoryController } from './controller/order_history_controller';
import type { OrderHistoryItemModel } from './models/order_history_item_model';
import { OrderHistoryItemWidget } from './widgets/order_history_item_widget';

const ORDER_DETAILS_SCREEN = '/order_details_screen';
/** The empty state's heading, the same in every language. */
const EMPTY_HEADING = 'Uh-oh!';

/**
 * Opens the rating sheet of a card's order, empty; a rating given there shows on the card
 * (the sheet itself sends it).
 */
export async function openBottomSheetForRating(
  model: OrderHistoryItemModel,
  openSheet = showFreshRatingSheet,
): Promise<void> {
  // Waits until the sheet settles. An undefined result means there is nothing to apply, so the
  // card keeps its rating and remark.
  const result = await openSheet(model.orderNumber);
  if (result === undefined) return;
  // Code after an await no longer runs inside an action, hence the explicit one. Setting both
  // fields in one action also keeps an observer from rendering the new rating beside the old
  // remark.
  runInAction(() => {
    model.rating = result.rating;
    model.remark = result.remark;
  });
}

function EmptyOrderHistory() {
  return (
    <View style={[styles.empty, { padding: h(24) }]} testID="order-history-empty">
      <CustomImageView
        imagePath={ImageConstant.imgIconEmptyOrderHistory}
        height={adaptSize(160)}
        width={adaptSize(160)}
      />
      <Text role="heading" style={[CustomTextStyles.titleSmallBlack, { marginTop: v(16) }]}>
        {EMPTY_HEADING}
      </Text>
      <Text style={[CustomTextStyles.bodySmallGray700, styles.centred, { marginTop: v(8) }]}>
        {tr('lbl_empty_order_history')}
      </Text>
    </View>
  );
}

/** "/order_history_screen": every order of the customer, page by page, as cards by type. */
export const OrderHistoryScreen = observer(function OrderHistoryScreen() {
  const controller = useController(OrderHistoryController);
  // Runs after the first render is committed, and again if a different controller is handed back.
  // Whatever onReady returns becomes the effect's cleanup, so a change to its return value matters
  // here.
  useEffect(() => controller.onReady(), [controller]);
  return (
    <View style={[styles.screen, { backgroundColor: theme().scaffoldBackgroundColor }]}>
      <TitledBackBar title={tr('lbl_order_history')} />
      <View style={styles.grow}>
        <PagedListView
          pagingController={controller.pagingController}
          keyExtractor={(order) => order.orderNumber}
          renderItem={(order) => (
            <OrderHistoryItemWidget
              orderHistoryItemModel={order}
              onTapViewDetails={() => void router.toNamed(ORDER_DETAILS_SCREEN, order.orderNumber)}
              onTapRating={() => void openBottomSheetForRating(order)}
              controller={controller}
            />
          )}
          noItemsFound={<EmptyOrderHistory />}
          contentContainerStyle={{ padding: h(16), gap: v(12) }}
          label={tr('lbl_order_history')}
          testID="order-history-list"
        />
      </View>
      <ConsultationQueueBottomView />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  grow: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
