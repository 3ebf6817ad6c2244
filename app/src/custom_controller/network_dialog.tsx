/*
 * Draws the network alert from translated texts and passes its button press straight to
 * `onTryAgain`; checking the connection and closing the dialog are left to the code that opened
 * it.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '@/localization';
import { CustomTextStyles } from '@/theme/custom_text_style';
import { AlertDialogView } from '@/widgets/alert_dialog_view';

/** The blocking "Network error" dialog with its "Try again" button. */
export const NetworkDialog = observer(function NetworkDialog({
  onTryAgain,
}: {
  onTryAgain: () => void;
}) {
  return (
    <AlertDialogView
      title={tr('msg_network_title_fail')}
      titleStyle={CustomTextStyles.titleMediumBlackW500}
      content={tr('msg_network_body_fail')}
      buttonText={tr('msg_network_action_try_again')}
      onPressed={onTryAgain}
    />
  );
});
