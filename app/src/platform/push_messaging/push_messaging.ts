import type { Subscription } from '../subscription';

/** A push message; its data map carries the fields the back-end sends ("action", "timeStamp", …). */
export interface PushMessage {
  messageId: string | null;
  data: Readonly<Record<string, unknown>>;
  notification: { title?: string; body?: string } | null;
}

export type PushListener = (message: PushMessage) => void;

/** Handles a message that arrives while the app is not in the foreground, in a context of its own. */
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

export type NotificationPermission = 'authorized' | 'denied';

/** The push-messaging service as the app uses it. */
export interface PushMessaging {
  requestPermission(): Promise<NotificationPermission>;
  /** This installation's registration token. */
  getToken(): Promise<string>;
  /** A new registration token replaces the previous one. */
  onTokenRefresh(listener: (token: string) => void): Subscription;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushListener): Subscription;
  /** Messages whose notification the user opened from the tray. */
  onMessageOpenedApp(listener: PushListener): Subscription;
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}
