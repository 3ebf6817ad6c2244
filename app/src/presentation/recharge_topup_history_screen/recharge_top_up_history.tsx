/*
 * Draws one of four states of the top-up history from the controller's observable fields: shimmer,
 * retry, empty text or list. An effect starts the load after mounting, and the observer wrapper
 * redraws when a flag changes or the order list is replaced. The retry runs the same load again,
 * which clears the failure flag and brings the shimmer back.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { h, v } from '@/core/utils/size_utils';
import { useController } from '@/framework';
import { tr } from '@/localization/tr';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { ErrorStateWithRetry } from '@/widgets/error_state_with_retry';
import { RechargeTopUpController } from './controller/recharge_top_up_controller';
import { RechargeTopUpItemWidget } from './widgets/recharge_top_up_item_widget';
import { RechargeTopupShimmerWidget } from './widgets/recharge_topup_shimmer_widget';

/** The wallet's second tab: past recharges, a retry after a failed load, or the empty text. */
export const RechargeTopUpHistory = observer(function RechargeTopUpHistory() {
  const controller = useController(RechargeTopUpController);
  // The controller is the only dependency, so a redraw with the same controller starts no further
  // load.
  useEffect(() => controller.onReady(), [controller]);
  const orders = controller.rechargeTopupHistoryViewModel.orders;

  if (controller.isLoading) return <RechargeTopupShimmerWidget />;
  // Tested before the length, because a failed load leaves orders as they were: after a first
  // failure the list is empty and would read as no history.
  if (controller.loadFailed) {
    return <ErrorStateWithRetry onRetry={() => void controller.callRechargeTopupHistoryApi()} />;
  }
  if (orders.length === 0) {
    return (
      <View style={[styles.empty, { padding: h(24) }]}>
        <Text style={[CustomTextStyles.titleSmallBlack, styles.centred]}>
          {tr('lbl_topup_history_not_found')}
        </Text>
      </View>
    );
  }
  // The index keeps keys unique when order texts repeat: two orders without an id both read #0,
  // and their keys end in -0 and -1.
  return (
    <FlatList
      data={orders}
      keyExtractor={(order, index) => `${order.orderNumberText}-${index}`}
      renderItem={({ item }) => <RechargeTopUpItemWidget order={item} />}
      contentContainerStyle={{ padding: h(16), gap: v(12) }}
      // The rows hold nothing to focus: the list itself takes the keyboard, to scroll it.
      focusable
      aria-label={tr('lbl_past_top_ups')}
      testID="top-up-list"
    />
  );
});

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
