/*
 * Draws an order's details from the controller's observable view model. The body is chosen in a
 * fixed order: the retry panel after a failed load, a spinner while the summary has no id, then
 * the scrolling list. `sectionsOf` picks that list by order type, formatting the texts the layouts
 * share before it branches. Retrying and opening a report call back into the controller, and the
 * rating section receives the controller itself.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { StringConstants } from '@/core/constants/string_constants';
import { capitalizeWords } from '@/core/utils/capitalize_words';
import { h, v } from '@/core/utils/size_utils';
import { useController } from '@/framework';
import { tr } from '@/localization/tr';
import { theme } from '@/theme/theme_helper';
import { ErrorStateWithRetry } from '@/widgets/error_state_with_retry';
import { TitledBackBar } from '../change_phone_number_screen/widgets/titled_back_bar';
import { OrderDetailsController } from './controller/order_details_controller';
import {
  AstrologerSection,
  ChatWithUsSection,
  DeliveryAddressSection,
  OrderNumberRow,
  PaymentDetailsSection,
  PaymentMethodSection,
  ProductsSection,
  RatingSection,
  SummaryRow,
  TrackingSection,
} from './widgets/order_detail_sections';

/** The layouts, by the order type in lower case; any other type shows none. */
function sectionsOf(controller: OrderDetailsController): ReactNode[] {
  // Called as a plain function during the observer's render, so these reads are tracked and a new
  // summary or line list redraws the screen. Reading them later, in a callback, would not be
  // tracked.
  const { orderDetailSummary: summary, orderItemList: items } = controller.orderDetailsViewModel;
  const type = summary.orderType.toLowerCase();
  // Case is kept apart from matching: "CALL" matches as "call" but is shown as "Call".
  const kind = capitalizeWords(summary.orderType);
  // The amount is joined on as the text it came as, without rounding: "59.00" gives "₹59.00".
  const total = `${StringConstants.currencySymbol}${summary.orderGrandTotalAmount}`;
  // Undefined when the order has no lines. Call, chat, dakshina and paid report orders take their
  // astrologer from this line alone.
  const first = items[0];
  const minutes = first?.quantity ?? '';
  // These elements cost nothing in a layout that leaves them out, as React renders only what is
  // returned. Keys must stay unique within each returned list.
  const number = <OrderNumberRow key="number" summary={summary} />;
  const method = <PaymentMethodSection key="method" gateway={summary.paymentGateway} />;
  const help = <ChatWithUsSection key="help" />;
  const received = summary.orderReceivedAt;
  const gst: [string, string] = [tr('lbl_total_gst'), summary.gst];
  // The rows differ by type, but the total is the grand total in every layout.
  const payment = (rows: [string, string][]) => (
    <PaymentDetailsSection key="payment" rows={rows} total={summary.orderGrandTotalAmount} />
  );
  switch (type) {
    case 'call':
    case 'chat':
      return [
        number,
        <SummaryRow
          key="summary"
          text={`${kind} (${minutes} min) | ${total}`}
          date={received}
          oneLine={false}
        />,
        <AstrologerSection key="astrologer" line={first} />,
        <RatingSection key="rating" controller={controller} rates="astrologer" />,
        payment([
          [`${kind} (${minutes} min)`, summary.orderSubtotal],
          gst,
          [tr('lbl_platform_charges'), summary.platformFeesWithGST],
        ]),
        method,
        help,
      ];
    case 'store':
    case 'paid_report': {
      // The two types differ in three places: a store order lists products and an address, while a
      // paid report shows its astrologer and passes the handler that opens the report.
      const store = type === 'store';
      return [
        number,
        <SummaryRow
          key="summary"
          text={`${items.length} items | ${total}`}
          date={received}
          oneLine
        />,
        store ? (
          <ProductsSection key="products" items={items} />
        ) : (
          <AstrologerSection key="astrologer" line={first} />
        ),
        <RatingSection key="rating" controller={controller} rates="order" />,
        <TrackingSection
          key="tracking"
          summary={summary}
          onViewReport={store ? undefined : () => void controller.fetchReportPdf(summary.orderId)}
        />,
        payment([[tr('lbl_sub_total'), summary.orderSubtotal], gst]),
        store ? <DeliveryAddressSection key="address" address={summary.shippingAddress} /> : null,
        method,
        help,
      ];
    }
    case 'dakshina':
      return [
        number,
        <SummaryRow key="summary" text={`${kind} | ${total}`} date={received} oneLine={false} />,
        <AstrologerSection key="astrologer" line={first} />,
        payment([[kind, summary.orderSubtotal], gst]),
        method,
        help,
      ];
    default:
      // A recharge, or an order without a type, leaves the list empty instead of failing.
      return [];
  }
}

/** "/order_details_screen": one order, laid out by its type, once it has loaded. */
export const OrderDetailsScreen = observer(function OrderDetailsScreen() {
  const controller = useController(OrderDetailsController);
  // `fromOrder` never leaves the id empty, so an empty one can only be the initial summary.
  const loaded = controller.orderDetailsViewModel.orderDetailSummary.orderId !== '';
  let body: ReactNode;
  // Tested before `loaded`: after a failed first load the id is still empty, and the spinner would
  // otherwise turn forever with no way to retry.
  if (controller.loadFailed) {
    body = <ErrorStateWithRetry onRetry={() => void controller.getOrderDetails()} />;
  } else if (!loaded) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator
          color={theme().colorScheme.primary}
          accessibilityLabel={tr('lbl_please_wait')}
        />
      </View>
    );
  } else {
    body = (
      <ScrollView
        contentContainerStyle={{ padding: h(16), gap: v(14), paddingBottom: v(32) }}
        testID="order-details"
      >
        {sectionsOf(controller)}
      </ScrollView>
    );
  }
  return (
    <View style={[styles.screen, { backgroundColor: theme().scaffoldBackgroundColor }]}>
      <TitledBackBar title={tr('lbl_order_details')} />
      {body}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
