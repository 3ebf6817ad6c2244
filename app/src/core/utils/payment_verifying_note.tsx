import { dialogs } from '../../framework';
import { tr } from '../../localization/tr';
import { CustomTextStyles } from '../../theme/custom_text_style';
import { AlertDialogView } from '../../widgets/alert_dialog_view';

/**
 * The note over the root screen that a payment is not confirmed yet. A dialog, not a snack bar:
 * the root screen's first requests close any snack bar showing.
 */
export function showPaymentVerifyingNote(): void {
  const note = dialogs.open(
    <AlertDialogView
      title={tr('lbl_note')}
      titleStyle={CustomTextStyles.titleMediumBlackW500}
      content={tr('msg_payment_being_verified')}
      contentStyle={CustomTextStyles.bodyMediumBlackW400}
      buttonText={tr('btn_done')}
      onPressed={() => note.close()}
    />,
    { label: tr('lbl_note') },
  );
}
