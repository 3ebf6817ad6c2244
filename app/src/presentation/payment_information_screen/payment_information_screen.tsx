/*
 * Draws the amounts to pay, the payment method rows and the Pay now button from one
 * PaymentInformationController. The screen obtains the controller and hands it down, and the parts
 * that read its state are MobX observers, so a change of selection or loading state renders them
 * again. A tap on a row goes to the controller as an option number, and the new
 * selectedPaymentOption comes back as the checked row. The rows keep no selection of their own.
 * Whether the payer is international decides which set of rows is shown.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '@/core/constants/image_constant';
import { StringConstants } from '@/core/constants/string_constants';
import { moneyText, paiseOf } from '@/core/utils/money';
import { h, v } from '@/core/utils/size_utils';
import { useController } from '@/framework';
import { tr } from '@/localization/tr';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';
import { CustomElevatedButton } from '@/widgets/custom_elevated_button';
import { TitledBackBar } from '../change_phone_number_screen/widgets/titled_back_bar';
import { PaymentInformationController } from './controller/payment_information_controller';
import { PaymentInfoVlWallet } from './widgets/payment_info_vl_wallet';
import { PaymentMethodItemWidget } from './widgets/payment_method_item_widget';
import { PaymentOptionBox } from './widgets/payment_option_box';
import { SectionHeading } from '@/widgets/section_heading';

/** The symbol and an amount with two decimals; the symbol alone for an amount that is no number. */
function amountShown(amount: string | number | null | undefined): string {
  // The test is against null and not for a falsy value, so an amount of zero is still formatted as
  // money. With the symbol ₹, "99.5" becomes ₹99.50, while an amount without a numeric value
  // leaves just ₹.
  const paise = paiseOf(amount);
  const symbol = StringConstants.currencySymbol;
  return paise === null ? symbol : moneyText(paise, symbol);
}

/**
 * Takes finished text and reads no observable itself, so it needs no observer wrapper;
 * PaymentDetails renders it again with new text.
 */
function AmountRow({ label, amount }: { label: string; amount: string }) {
  return (
    <View style={[styles.row, { paddingVertical: v(8) }]}>
      <Text style={CustomTextStyles.bodyMediumBlackW400}>{label}</Text>
      <Text style={CustomTextStyles.bodyMediumW500Black}>{amount}</Text>
    </View>
  );
}

type Props = { controller: PaymentInformationController };

/** What is to be paid: the price and the amount to pay. */
const PaymentDetails = observer(function PaymentDetails({ controller }: Props) {
  // The request can still be missing here, hence the optional access below; both rows then show
  // the currency symbol alone. The price is text and the total a number or null, and amountShown
  // accepts either form.
  const request = controller.paymentRequestModel;
  const { dividerTheme } = theme();
  return (
    <>
      <SectionHeading text={tr('lbl_payment_details')} />
      <View style={[styles.box, { borderColor: dividerTheme.color, paddingHorizontal: h(12) }]}>
        <AmountRow label={tr('lbl_total_amount')} amount={amountShown(request?.productPrice)} />
        <View style={[styles.divider, { backgroundColor: dividerTheme.color }]} />
        <AmountRow
          label={tr('msg_to_payable_amount')}
          amount={amountShown(request?.orderTotalAmount ?? null)}
        />
      </View>
    </>
  );
});

/** A row of the controller's view model by its value. */
const Row = observer(function Row({ controller, value }: Props & { value: number }) {
  // The keys are the controller's option numbers, so they must stay in step with its handling of a
  // tap. Option 6 is missing because WalletsRow draws it. The cast below hides an unknown number
  // from the compiler: a value outside this map would pass an undefined item to the widget.
  const view = controller.paymentInformationViewModel;
  const items = {
    1: view.upi,
    3: view.phonePe,
    4: view.debitCard,
    5: view.creditCard,
    7: view.stripe,
    8: view.razorpay,
  };
  // The widget compares text, so the selection and the row's own number are both turned into
  // strings. With option 4 selected, the row of value 4 gets "4" twice and shows as chosen, while
  // row 5 gets "4" and "5" and does not.
  return (
    <PaymentMethodItemWidget
      item={items[value as keyof typeof items]}
      selectedValue={String(controller.selectedPaymentOption)}
      value={String(value)}
      onTap={(tapped) => controller.onTapOfPaymentOptionRow(tapped)}
    />
  );
});

/** Row 6, the wallets of the card gateway, of its own layout. */
const WalletsRow = observer(function WalletsRow({ controller }: Props) {
  // Unlike Row, this one compares option numbers directly and passes its subtitle as a child of
  // the box, where a tap on those words also selects the row.
  return (
    <>
      <SectionHeading text={tr('lbl_wallet')} />
      <PaymentOptionBox
        imagePath={ImageConstant.imgAccountBalance}
        title={tr('lbl_wallets')}
        testID="payment-row-6"
        selected={controller.selectedPaymentOption === 6}
        onSelect={() => controller.onTapOfPaymentOptionRow(6)}
      >
        <Text style={CustomTextStyles.bodySmallGray700}>{tr('msg_amazon_pay_mobikwik')}</Text>
      </PaymentOptionBox>
    </>
  );
});

/** The international payer's rows: Stripe, Razorpay and the app wallet. */
const InternationalPayment = observer(function InternationalPayment({ controller }: Props) {
  // The wallet comes last here but first for a domestic payer. PaymentInfoVlWallet may offer no
  // radio, for example when the balance is below the price, so the number of choices can vary.
  return (
    <>
      <SectionHeading text={tr('msg_payment_method')} />
      <Row controller={controller} value={7} />
      <Row controller={controller} value={8} />
      <PaymentInfoVlWallet controller={controller} />
    </>
  );
});

/** The domestic payer's rows: the app wallet, UPI, PhonePe, the wallets and the cards. */
const DomesticPayment = observer(function DomesticPayment({ controller }: Props) {
  // Options 4 and 5 share one heading, debit before credit, and the screen's test expects exactly
  // this order of rows.
  return (
    <>
      <PaymentInfoVlWallet controller={controller} />
      <SectionHeading text={tr('lbl_upi')} />
      <Row controller={controller} value={1} />
      <SectionHeading text={tr('msg_other_payment_method')} />
      <Row controller={controller} value={3} />
      <WalletsRow controller={controller} />
      <SectionHeading text={tr('msg_credit_debit_cards')} />
      <Row controller={controller} value={4} />
      <Row controller={controller} value={5} />
    </>
  );
});

/** The payment screen: the amounts, the method rows of the payer, and Pay now. */
export const PaymentInformationScreen = observer(function PaymentInformationScreen() {
  const controller = useController(PaymentInformationController);
  // Runs after the first render, and again only if the controller instance changes. The arrow
  // returns the result of onReady, which React takes as the effect's cleanup, so onReady must
  // return nothing or a cleanup function, not a promise.
  useEffect(() => controller.onReady(), [controller]);
  const total = controller.paymentRequestModel?.orderTotalAmount ?? null;
  // Pay now sits outside the ScrollView, so it stays in view while the rows scroll. It is disabled
  // while isLoading is set. The promise of onPayNow is discarded, so a failed payment has to be
  // dealt with inside the controller.
  return (
    <View style={[styles.screen, { backgroundColor: theme().scaffoldBackgroundColor }]}>
      <TitledBackBar title={tr('msg_payment_information')} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: h(16), paddingBottom: v(16) }}>
        <PaymentDetails controller={controller} />
        {controller.isInternational ? (
          <InternationalPayment controller={controller} />
        ) : (
          <DomesticPayment controller={controller} />
        )}
      </ScrollView>
      <CustomElevatedButton
        text={`${tr('lbl_pay_now')} ${amountShown(total)}`}
        isDisabled={controller.isLoading}
        onPressed={() => void controller.onPayNow()}
        height={v(48)}
        margin={{ left: h(16), right: h(16), bottom: v(16), top: v(8) }}
      />
    </View>
  );
});

/**
 * Built once when the module loads, so it holds fixed values only. Theme colours and the h and v
 * sizes are applied inline, where each render reads them afresh.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  box: { borderWidth: 1, borderRadius: 8 },
  divider: { height: 1 },
});
