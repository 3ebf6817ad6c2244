import { ImageConstant } from '@/core/constants/image_constant';
import { dialogs, registry, type DialogHandle } from '@/framework';
import { tr } from '@/localization/tr';
import { ConfirmationCard } from '@/widgets/confirmation_card';
import { MoreScreenController } from '../controller/more_screen_controller';

/** The logout confirmation; a tap outside or back closes it like "Cancel". */
export class LogoutDialog {
  /** Opens it over the screen; "Logout" runs the registered More tab controller's logout. */
  static show(): DialogHandle {
    const controller = registry.findOrPut(MoreScreenController, () => new MoreScreenController());
    const dialog = dialogs.open(
      <ConfirmationCard
        imagePath={ImageConstant.imgLogout}
        message={tr('msg_logout')}
        confirmText={tr('lbl_logout')}
        height={200}
        onCancel={() => dialog.close()}
        onConfirm={() => {
          dialog.close();
          void controller.callLogoutUserApi();
        }}
        testID="logout-dialog"
      />,
      { label: tr('lbl_logout') },
    );
    return dialog;
  }
}
