/*
 * Shares one notification tray across the app, typed by its interface so callers cannot see the
 * recorded count.
 */
import type { NotificationTray } from './notification_tray';
import { RecordingNotificationTray } from './recording_notification_tray';

export type { NotificationTray } from './notification_tray';

export const notificationTray: NotificationTray = new RecordingNotificationTray();
