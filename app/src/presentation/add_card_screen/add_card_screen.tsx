/*
 * Draws the card form and turns the controller's state into what the user sees. The card field
 * reports each change to the controller, whose computed flag then enables or disables Pay, while
 * the amount comes from the payment request. Both components are MobX observers, so a saved
 * address or a completed card redraws them without local state. Paying and adding an address are
 * handed to the controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { StringConstants } from '@/core/constants/string_constants';
import { moneyText, paiseOf } from '@/core/utils/money';
import { h, v } from '@/core/utils/size_utils';
import { useController } from '@/framework';
import { tr } from '@/localization/tr';
import { cardGateway } from '@/platform/card_gateway';
import { CardField } from '@/platform/card_gateway/card_field';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';
import { CustomElevatedButton } from '@/widgets/custom_elevated_button';
import { CustomImageView } from '@/widgets/custom_image_view';
import { TitledBackBar } from '../change_phone_number_screen/widgets/titled_back_bar';
import { AddCardController } from './controller/add_card_controller';

/** The billing-address row, shown only while the payment has no billing address. */
const BillingAddressRow = observer(function BillingAddressRow({
  controller,
}: {
  controller: AddCardController;
}) {
  // Reading the observable here makes the row vanish by itself once addBillingAddress stores an
  // address.
  if (controller.billingAddress !== null) return null;
  return (
    <View style={[styles.row, { marginTop: v(16) }]}>
      <Text style={CustomTextStyles.titleSmallBlack}>{tr('lbl_billing_address')}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => void controller.addBillingAddress()}
        style={styles.add}
      >
        <CustomImageView imagePath={ImageConstant.imgPlusGray800} height={h(16)} width={h(16)} />
        <Text style={[CustomTextStyles.bodyMediumW500Black, { marginLeft: h(4) }]}>
          {tr('lbl_add')}
        </Text>
      </Pressable>
    </View>
  );
});

/** The card screen: the card field and Pay with the amount, enabled once the card is complete. */
export const AddCardScreen = observer(function AddCardScreen() {
  const controller = useController(AddCardController);
  // Runs once after the first draw. The void makes the effect return undefined, since React would
  // take a returned value as the cleanup function.
  useEffect(() => void cardGateway.applySettings(), []);
  // Null when there is no usable amount, for example without a request; the button then shows the
  // bare currency symbol instead of a sum. With 499.5 and "$" it shows "$499.50".
  const paise = paiseOf(controller.request?.orderTotalAmount);
  const symbol = StringConstants.currencySymbol;
  const { colorScheme } = theme();
  return (
    <View style={[styles.screen, { backgroundColor: theme().scaffoldBackgroundColor }]}>
      <TitledBackBar title={tr('lbl_add_card')} />
      <View style={[styles.band, { backgroundColor: colorScheme.primary }]} />
      <ScrollView
        automaticallyAdjustKeyboardInsets={false}
        contentContainerStyle={{ paddingHorizontal: h(16), paddingBottom: v(16) }}
      >
        <Text
          role="heading"
          style={[CustomTextStyles.titleSmallBlack, { marginTop: v(16), marginBottom: v(8) }]}
        >
          {tr('lbl_card_details')}
        </Text>
        <CardField
          controller={controller.cardEditController}
          autofocus
          enablePostalCode={false}
          onCardChanged={(details) => controller.onCardChange(details)}
        />
        <BillingAddressRow controller={controller} />
        <CustomElevatedButton
          text={`${tr('lbl_pay_now')} ${paise === null ? symbol : moneyText(paise, symbol)}`}
          isDisabled={!controller.isPayEnabled}
          onPressed={() => void controller.onPayClick()}
          height={v(48)}
          margin={{ top: v(24) }}
        />
      </ScrollView>
    </View>
  );
});

/**
 * Created once when the module loads, so only constant values belong here; theme colours and the h
 * and v lengths are worked out at each render instead.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { height: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  add: { flexDirection: 'row', alignItems: 'center', padding: 4 },
});
