import { snackbar } from '../../framework';
import type { RequestPresenter } from '../network/request_presenter';
import { UIUtils } from './ui_utils';

/** The request layer's dialog and snack bar on the app's UI: `UIUtils` and the snack bar host. */
export const uiRequestPresenter: RequestPresenter = {
  showProgressDialog: () => void UIUtils.showProgressDialog(),
  hideProgressDialog: () => UIUtils.hideProgressDialog(),
  isSnackBarShown: () => snackbar.isOpen,
  closeSnackBar: () => snackbar.closeAll(),
  showErrorSnackBar: (message) => void UIUtils.showSnackBar(message),
};
