import type { NotificationTray } from './notification_tray';

/** The browser shows no notifications of the app: this tray records the clearings. */
export class RecordingNotificationTray implements NotificationTray {
  clears = 0;

  clearAll(): Promise<void> {
    this.clears += 1;
    return Promise.resolve();
  }
}
