/**
 * What the request layer shows: the app-wide progress dialog, the error snack bar and the text of
 * a request not sent for want of a network. The app wires its UI at start-up; until then, and in
 * tests of the layer alone, nothing is shown and that text is empty (readers show their generic
 * failure).
 */
export interface RequestPresenter {
  showProgressDialog(): void;
  hideProgressDialog(): void;
  isSnackBarShown(): boolean;
  closeSnackBar(): void;
  /** The error snack bar with the "Message" header. */
  showErrorSnackBar(message: string): void;
  /** The failure text of a request not sent for want of a network, in the app's language. */
  offlineMessage(): string;
}

/** Shows nothing. */
export const silentRequestPresenter: RequestPresenter = {
  showProgressDialog: () => undefined,
  hideProgressDialog: () => undefined,
  isSnackBarShown: () => false,
  closeSnackBar: () => undefined,
  showErrorSnackBar: () => undefined,
  offlineMessage: () => '',
};
