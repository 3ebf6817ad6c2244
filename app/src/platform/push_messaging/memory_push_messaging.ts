/*
 * Keeps push messaging entirely in memory, so a test decides when each message or token change
 * happens. Listeners register in three separate sets, and the test's calls emit straight into the
 * matching one, so a foreground message is not heard by the listeners for opened notifications.
 * The background path differs: it holds a single handler instead of a set.
 */
import { ListenerSet } from '../listener_set';
import type { Subscription } from '../subscription';
import type {
  BackgroundMessageHandler,
  NotificationPermission,
  PushListener,
  PushMessage,
  PushMessaging,
} from './push_messaging';

/** Builds a message with a data map, for tests. */
export function pushMessage(data: Record<string, unknown>): PushMessage {
  return { messageId: null, data, notification: null };
}

/** Push messaging driven by the test: deliver in the foreground, from the tray or in the background. */
export class MemoryPushMessaging implements PushMessaging {
  token = 'memory-token';
  permission: NotificationPermission = 'authorized';
  permissionRequests = 0;
  private readonly foreground = new ListenerSet<PushMessage>();
  private readonly opened = new ListenerSet<PushMessage>();
  private readonly tokenRefresh = new ListenerSet<string>();
  private backgroundHandler: BackgroundMessageHandler | null = null;

  requestPermission(): Promise<NotificationPermission> {
    // Counted whatever the answer is, so a denied request counts too.
    this.permissionRequests += 1;
    return Promise.resolve(this.permission);
  }

  getToken(): Promise<string> {
    return Promise.resolve(this.token);
  }

  onTokenRefresh(listener: (token: string) => void): Subscription {
    return this.tokenRefresh.add(listener);
  }

  onMessage(listener: PushListener): Subscription {
    return this.foreground.add(listener);
  }

  onMessageOpenedApp(listener: PushListener): Subscription {
    return this.opened.add(listener);
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    // A later handler replaces the earlier one, unlike the listeners above, which add up.
    this.backgroundHandler = handler;
  }

  refreshToken(token: string): void {
    // Stored before the emit, so a listener that calls getToken while handling the refresh reads
    // the new token.
    this.token = token;
    this.tokenRefresh.emit(token);
  }

  deliverInForeground(message: PushMessage): void {
    this.foreground.emit(message);
  }

  openFromTray(message: PushMessage): void {
    this.opened.emit(message);
  }

  /** Runs the background handler; nothing when none is set. */
  deliverInBackground(message: PushMessage): Promise<void> {
    // Hands back the handler's own promise, so a test can await the end of the background work.
    return this.backgroundHandler?.(message) ?? Promise.resolve();
  }
}
