/** The app's notifications in the phone's tray. */
export interface NotificationTray {
  /** Clears every notification of the app. */
  clearAll(): Promise<void>;
}
