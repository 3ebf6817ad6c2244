/*
 * Lets the customer pick or type an amount and passes it on for confirmation. The controller holds
 * the list, the selection, the typed amount and the computed tax, and this observer redraws from
 * them. Chips and the text field report back to the controller, which decides through
 * `hasAmountToPay` whether the summary is shown and the button works. Tap to Pay hands over the
 * sheet context with the vendor and the name, so the controller can close this sheet and open the
 * confirmation.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { StringConstants } from '@/core/constants/string_constants';
import { h, v } from '@/core/utils/size_utils';
import { useController } from '@/framework';
import { tr } from '@/localization/tr';
import { argbColor } from '@/theme/argb_color';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';
import { CustomElevatedButton } from '@/widgets/custom_elevated_button';
import { CustomFloatingTextField } from '@/widgets/custom_floating_text_field';
import { ErrorStateWithRetry } from '@/widgets/error_state_with_retry';
import { DakshinaController } from '../controller/dakshina_controller';
import { DakshinaChip } from './dakshina_chip';
import { useDakshinaSheetContext } from './dakshina_confirmation_widget';

/** The most characters of a typed amount. */
export const DAKSHINA_AMOUNT_MAX_LENGTH = 5;
/**
 * The exact height of the loading view but only the minimum of the error view, which may grow with
 * its content.
 */
const LOADING_HEIGHT = 300;

/** One row of the payment summary: a label and an amount after the currency symbol. */
function SummaryRow({
  label,
  amount,
  strong,
}: {
  label: string;
  /**
   * Passed without the currency symbol, which the row puts in front: with `₹` as the symbol,
   * `118.00` is shown as `₹118.00`.
   */
  amount: string;
  strong?: boolean;
}) {
  // One style serves both texts, so a strong row stands out as a whole; without `strong` the row
  // is grey.
  const style = strong ? CustomTextStyles.titleSmallBlack : CustomTextStyles.bodyMediumGray700;
  return (
    <View style={styles.summaryRow}>
      <Text style={style}>{label}</Text>
      <Text style={style}>{`${StringConstants.currencySymbol}${amount}`}</Text>
    </View>
  );
}

interface DakshinaPaymentWidgetProps {
  /**
   * Not shown anywhere in the sheet; it is only handed to the controller when the customer taps to
   * pay.
   */
  vendorId: string;
  displayName: string;
}

/**
 * The dakshina sheet: the packages as chips, an amount of one's own, the summary, Tap to Pay; a
 * failed package list shows the error with its retry.
 */
export const DakshinaPaymentWidget = observer(function DakshinaPaymentWidget({
  vendorId,
  displayName,
}: DakshinaPaymentWidgetProps) {
  // The factory lets this sheet supply the controller itself. The confirmation sheet finds it by
  // class, so both work on the same amounts.
  const controller = useController(DakshinaController, () => new DakshinaController());
  // This hook and the one above must stay before the early returns, because React needs the same
  // hooks in the same order on each render, whether the list is loading, failed or shown.
  const context = useDakshinaSheetContext();
  const { colorScheme } = theme();

  // Tested before the failure, so a list being read shows the spinner even if the failure flag is
  // still set.
  if (controller.isLoading) {
    return (
      <View style={[styles.loading, { height: v(LOADING_HEIGHT) }]}>
        <ActivityIndicator color={colorScheme.primary} accessibilityLabel={tr('lbl_please_wait')} />
      </View>
    );
  }
  if (controller.packagesFailed) {
    return (
      <View style={{ minHeight: v(LOADING_HEIGHT) }}>
        <ErrorStateWithRetry onRetry={() => void controller.getDakshinaPackageList()} />
      </View>
    );
  }
  // Chips are selected by position, not by package id, so the order here must match the
  // controller's. The key joins both: package 7 at index 2 gets `7-2`, which keeps two entries
  // with the same id apart.
  const entries = controller.dakshinaViewModel.dakshinaList;
  // Only the wording depends on the country; the percentage and the amount come from the
  // controller. A percentage of 18 adds `(18%)` to the label.
  const taxLabel = controller.isInternational ? tr('lbl_tax_percentage') : tr('lbl_gst_percentage');
  return (
    <ScrollView
      automaticallyAdjustKeyboardInsets
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingHorizontal: h(16), paddingBottom: v(24), gap: v(16) }}
    >
      <Text role="heading" style={CustomTextStyles.titleMediumBlackW500}>
        {`${tr('lbl_dakshina_send_to')}${displayName}`}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View
          role="radiogroup"
          aria-label={tr('lbl_dakshina')}
          style={[styles.chips, { gap: h(8) }]}
        >
          {entries.map((entry, index) => (
            <DakshinaChip
              key={`${entry.packageId}-${index}`}
              label={
                entry.isOtherAmount
                  ? tr('lbl_other')
                  : `${StringConstants.currencySymbol}${entry.amount}`
              }
              selected={index === controller.selectedPackageIndex}
              onTap={() => controller.onDakshinaPackageClick(index)}
            />
          ))}
        </View>
      </ScrollView>
      {controller.isOtherAmountSelected && (
        <CustomFloatingTextField
          controller={controller.otherAmountController}
          labelText={tr('lbl_enter_dakshina_amount')}
          floatingLabelBehavior="always"
          prefix={
            <Text style={[CustomTextStyles.bodyLargeBlack, { paddingLeft: h(16) }]}>
              {`${StringConstants.currencySymbol}  `}
            </Text>
          }
          textInputType="decimal"
          textInputAction="done"
          maxLength={DAKSHINA_AMOUNT_MAX_LENGTH}
          autofocus={false}
          validator={controller.formKey.validator(controller.validateAmount)}
          onChanged={controller.onAmountChanged}
          testID="dakshina-amount"
        />
      )}
      {controller.hasAmountToPay && (
        <View style={{ gap: v(8) }} testID="dakshina-summary">
          <Text style={CustomTextStyles.titleSmallBlack}>
            {tr('lbl_payment_summary').toUpperCase()}
          </Text>
          <SummaryRow label={tr('lbl_dakshina_amount')} amount={controller.dakshinaAmount} />
          <SummaryRow
            label={`${taxLabel}(${controller.gstPercentage}%)`}
            amount={controller.gstAmount}
          />
          <View style={styles.divider} />
          <SummaryRow label={tr('lbl_to_pay')} amount={controller.totalAmount} strong />
        </View>
      )}
      <CustomElevatedButton
        text={tr('btn_tap_to_pay')}
        isDisabled={!controller.hasAmountToPay}
        onPressed={() =>
          void controller.confirmationDakshinaPayment(context, vendorId, displayName)
        }
        height={v(48)}
      />
    </ScrollView>
  );
});

/**
 * The divider's alpha is 0x1f, 31 of 255, so it is black at about 12 percent.
 */
const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
  chips: { flexDirection: 'row' },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between' },
  divider: { height: 1, backgroundColor: argbColor(0x1f000000) },
});
