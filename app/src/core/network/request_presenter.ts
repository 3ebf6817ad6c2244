/**
 * What the request layer shows: the app-wide progress dialog and the error snack bar. The app
 * wires its UI at start-up; until then, and in tests of the layer alone, nothing is shown.
 */
export interface RequestPresenter {
  showProgressDialog(): void;
  hideProgressDialog(): void;
  isSnackBarShown(): boolean;
  closeSnackBar(): void;
  /** The error snack bar with the "Message" header. */
  showErrorSnackBar(message: string): void;
}

/** Shows nothing. */
export const silentRequestPresenter: RequestPresenter = {
  showProgressDialog: () => undefined,
  hideProgressDialog: () => undefined,
  isSnackBarShown: () => false,
  closeSnackBar: () => undefined,
  showErrorSnackBar: () => undefined,
};
