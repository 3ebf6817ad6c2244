/*
 * Shows the amounts of the order and reports whether the customer chose to pay. The controller's
 * confirmationPaymentSummary waits for show, which opens PaymentSummary in a bottom sheet; the
 * button closes that sheet with true, and this becomes the result that lets processForOrder run.
 * Nothing is added up here: the amounts are printed as the route argument holds them, and the
 * total is the same productPrice that paymentRequest sends.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { StringConstants } from '@/core/constants/string_constants';
import { h, v } from '@/core/utils/size_utils';
import { bottomSheets, useBottomSheet } from '@/framework';
import { tr } from '@/localization/tr';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';
import { CustomElevatedButton } from '@/widgets/custom_elevated_button';
import type { AskQuestionController } from '../controller/ask_question_controller';
import type { AskQuesRouteArgumentModel } from '@/flows/consultation_booking/ask_ques_route_argument_model';

/** The tax row's label: "Tax" abroad, else "GST", with the percentage in brackets. */
export function taxLabel(isInternational: boolean, taxPercentage: string): string {
  const word = isInternational ? tr('lbl_tax_percentage') : tr('lbl_gst_percentage');
  // The percentage goes in as given: "18" ends the label with "(18)", and no percent sign is added
  // here.
  return `${word}(${taxPercentage})`;
}

/**
 * The label takes all the free width, which pushes the amount to the right edge; the amount is a
 * ready string, so no rounding or formatting happens here.
 */
function AmountRow({ label, amount, style }: { label: string; amount: string; style: TextStyle }) {
  return (
    <View style={[styles.row, { paddingVertical: v(6) }]}>
      <Text style={[style, styles.label]}>{label}</Text>
      <Text style={style}>{`${StringConstants.currencySymbol}${amount}`}</Text>
    </View>
  );
}

function PaymentSummary({
  controller,
  argument,
}: {
  controller: AskQuestionController;
  argument: AskQuesRouteArgumentModel;
}) {
  // The handle of the sheet this content is shown in; it has to be rendered through
  // bottomSheets.show for close to settle the result awaited there.
  const sheet = useBottomSheet();
  const plain = CustomTextStyles.bodyMediumGray800;
  return (
    <View style={{ paddingHorizontal: h(16), paddingBottom: v(20) }} testID="ask-payment-summary">
      <Text role="heading" style={[CustomTextStyles.titleMediumBlackW500, { marginBottom: v(8) }]}>
        {tr('lbl_payment_summary').toUpperCase()}
      </Text>
      <AmountRow label={tr('lbl_ask_amount')} amount={argument.sellPrice} style={plain} />
      <AmountRow
        label={taxLabel(controller.isInternational, argument.taxPercentage)}
        amount={argument.taxPrice}
        style={plain}
      />
      <View
        style={[
          styles.divider,
          { backgroundColor: theme().dividerTheme.color, marginVertical: v(6) },
        ]}
      />
      <AmountRow
        label={tr('lbl_to_pay')}
        amount={argument.productPrice}
        style={CustomTextStyles.titleMediumBlackW500}
      />
      <View style={[styles.centre, { marginTop: v(16) }]}>
        <CustomElevatedButton
          text={tr('btn_tap_to_pay')}
          width={h(200)}
          onPressed={() => sheet.close(true)}
        />
      </View>
    </View>
  );
}

/** The ask order's amounts as the route argument carries them, and "Tap to Pay". */
export class AskPaymentSummarySheet {
  /** True once "Tap to Pay" closed it, false once it closed any other way. */
  static async show(controller: AskQuestionController): Promise<boolean> {
    const argument = controller.routeArgument;
    // Without an argument there are no amounts to show, so no sheet opens, and the false ends the
    // order before the payment screen.
    if (argument === null) return false;
    const sheet = bottomSheets.show<boolean>(
      <PaymentSummary controller={controller} argument={argument} />,
      { label: tr('lbl_payment_summary'), showDragHandle: true },
    );
    // Settles when the sheet has closed. Comparing with true turns a close that carries no value
    // into false, so dismissing the sheet does not pay.
    return (await sheet.result) === true;
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth },
  centre: { alignItems: 'center' },
});
