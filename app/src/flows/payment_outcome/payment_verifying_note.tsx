import { StyleSheet, Text, View } from 'react-native';

import { h, v } from '@/core/utils/size_utils';
import { dialogs, type DialogHandle } from '@/framework';
import { tr } from '@/localization/tr';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { theme } from '@/theme/theme_helper';
import { AlertDialogView } from '@/widgets/alert_dialog_view';
import { ProgressDialogView } from '@/widgets/progress_dialog_view';

/** The open note, until it is closed. */
let note: DialogHandle | null = null;

/**
 * The blocking wait while the back-end is asked whether a payment went through: the spinning
 * logo and what it waits for. Answers its close.
 */
export function showPaymentVerifying(): () => void {
  const wait = dialogs.open(
    <View
      style={[
        styles.card,
        { backgroundColor: theme().colorScheme.surface, padding: h(20), gap: v(12) },
      ]}
      testID="payment-verifying"
    >
      <ProgressDialogView />
      <Text style={[CustomTextStyles.bodyMediumBlackW400, styles.text]}>
        {tr('msg_payment_verifying')}
      </Text>
    </View>,
    { barrierDismissible: false, label: tr('msg_payment_verifying') },
  );
  return () => wait.close();
}

/**
 * The note over the root screen that a payment is not confirmed yet. A dialog, not a snack bar:
 * the root screen's first requests close any snack bar showing.
 */
export function showPaymentVerifyingNote(): void {
  const opened = dialogs.open(
    <AlertDialogView
      title={tr('lbl_note')}
      titleStyle={CustomTextStyles.titleMediumBlackW500}
      content={tr('msg_payment_being_verified')}
      contentStyle={CustomTextStyles.bodyMediumBlackW400}
      buttonText={tr('btn_done')}
      onPressed={() => opened.close()}
    />,
    { label: tr('lbl_note') },
  );
  note = opened;
}

/** The back-end has told the payment's outcome: the note, when it still shows, goes. */
export function closePaymentVerifyingNote(): void {
  if (note?.isOpen) note.close();
  note = null;
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    borderRadius: 12,
    maxWidth: 280,
  },
  text: { textAlign: 'center' },
});
