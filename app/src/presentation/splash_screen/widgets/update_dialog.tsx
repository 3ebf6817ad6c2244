import { CustomTextStyles } from '@/theme/custom_text_style';
import { AlertDialogView } from '@/widgets/alert_dialog_view';

export interface UpdateDialogTexts {
  title: string;
  message: string;
  button: string;
}

/** The force-update dialog: the remote configuration's texts as they are, one button to the store. */
export function UpdateDialog({
  texts,
  onUpdate,
}: {
  texts: UpdateDialogTexts;
  onUpdate: () => void;
}) {
  return (
    <AlertDialogView
      title={texts.title}
      titleStyle={CustomTextStyles.titleMediumBlackW500}
      content={texts.message}
      contentStyle={CustomTextStyles.labelSmallblack}
      buttonText={texts.button}
      onPressed={onUpdate}
    />
  );
}
