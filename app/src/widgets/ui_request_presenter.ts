import { snackbar } from '@/framework';
import { tr } from '@/localization/tr';
import type { RequestPresenter } from '@/core/network/request_presenter';
import { UIUtils } from './ui_utils';

/**
 * The request layer's dialog and snack bar on the app's UI (`UIUtils` and the snack bar host), and
 * its offline text in the app's language.
 */
export const uiRequestPresenter: RequestPresenter = {
  showProgressDialog: () => void UIUtils.showProgressDialog(),
  hideProgressDialog: () => UIUtils.hideProgressDialog(),
  isSnackBarShown: () => snackbar.isOpen,
  closeSnackBar: () => snackbar.closeAll(),
  showErrorSnackBar: (message) => void UIUtils.showSnackBar(message),
  offlineMessage: () => tr('msg_network_body_fail'),
};
