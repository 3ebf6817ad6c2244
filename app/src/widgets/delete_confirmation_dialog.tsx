import { ImageConstant } from '@/core/constants/image_constant';
import { dialogs } from '@/framework';
import { tr } from '@/localization/tr';
import { argbColor } from '@/theme/argb_color';
import { ConfirmationCard } from './confirmation_card';

export interface DeleteConfirmationOptions {
  /** The picture above the message; the delete picture when none is given. */
  imagePath?: string;
}

/** The confirmation before a deletion; a tap outside closes it without deleting. */
export class DeleteConfirmationDialog {
  /** Opens the dialog and returns at once. */
  static show(
    message: string,
    onConfirm: () => void,
    { imagePath = ImageConstant.imgDelete }: DeleteConfirmationOptions = {},
  ): void {
    const handle = dialogs.open(
      <ConfirmationCard
        imagePath={imagePath}
        imageColor={argbColor(0xffe75327)}
        message={message}
        confirmText={tr('lbl_delete')}
        height={240}
        onCancel={() => handle.close()}
        onConfirm={() => {
          handle.close();
          onConfirm();
        }}
        testID="delete-confirmation"
      />,
      { label: message },
    );
  }
}
