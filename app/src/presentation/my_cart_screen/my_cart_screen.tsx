/*
 * Lays out the cart page and leaves loading, removal and payment to the controller. It draws
 * either the load failure with a retry or the full cart, whose sections each take the same
 * controller and read their own part of its view model. Because the screen is an observer, a new
 * bill redraws the pay button without any state held here.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { h, v } from '@/core/utils/size_utils';
import { useController } from '@/framework';
import { tr } from '@/localization/tr';
import { theme } from '@/theme/theme_helper';
import { CustomElevatedButton } from '@/widgets/custom_elevated_button';
import { ErrorStateWithRetry } from '@/widgets/error_state_with_retry';
import { SectionHeading } from '@/widgets/section_heading';
import { TitledBackBar } from '../change_phone_number_screen/widgets/titled_back_bar';
import { MyCartController } from './controller/my_cart_controller';
import { MyCartOrderSummaryWidget } from './widgets/mycart_order_summary_widget';
import { MyCartProductListWidget } from './widgets/mycart_product_list_widget';
import { MyCartReviewCancellationWidget } from './widgets/mycart_review_cancellation_widget';
import { MyCartShippingAddressWidget } from './widgets/mycart_shipping_address_widget';

/** The cart: its lines, the shipping address, the bill and the pay button. */
export const MyCartScreen = observer(function MyCartScreen() {
  const controller = useController(MyCartController);
  // Runs after the first render, and again if another controller is given. What onReady returns
  // goes to React as the effect's cleanup, so it must stay a function or nothing.
  useEffect(() => controller.onReady(), [controller]);
  const view = controller.myCartScreenViewModel;
  // A failure replaces the pay button along with the sections, so nothing can be ordered from that
  // state. The button stands outside the ScrollView and stays at the foot while the lines scroll;
  // it is disabled during loading, when toPayText may still be "".
  return (
    <View style={[styles.screen, { backgroundColor: theme().scaffoldBackgroundColor }]}>
      <TitledBackBar title={tr('lbl_cart')} />
      {controller.loadFailure !== null ? (
        <ErrorStateWithRetry
          message={controller.loadFailure}
          onRetry={() => void controller.refreshProductList()}
        />
      ) : (
        <>
          <ScrollView contentContainerStyle={{ paddingHorizontal: h(16), paddingBottom: v(16) }}>
            <SectionHeading text={tr('lbl_review_items')} />
            <MyCartProductListWidget controller={controller} />
            <SectionHeading text={tr('lbl_shipping_details')} />
            <MyCartShippingAddressWidget controller={controller} />
            <SectionHeading text={tr('lbl_bill_details')} />
            <MyCartOrderSummaryWidget controller={controller} />
            <View style={{ height: v(16) }} />
            <MyCartReviewCancellationWidget controller={controller} />
          </ScrollView>
          <CustomElevatedButton
            text={`${tr('lbl_pay_now')} ${view.toPayText}`}
            isDisabled={controller.isLoading}
            onPressed={() => void controller.placeOrder()}
            height={v(48)}
            margin={{ left: h(16), right: h(16), bottom: v(16), top: v(8) }}
          />
        </>
      )}
    </View>
  );
});

/**
 * Filling the height lets the ScrollView take what the bar and the button leave.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
});
