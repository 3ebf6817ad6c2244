import { hostedServiceAddress } from '../hosted/hosted_address';
import { BrowserPushMessaging } from './browser_push_messaging';
import type { PushMessaging } from './push_messaging';

export type {
  BackgroundMessageHandler,
  NotificationPermission,
  PushListener,
  PushMessage,
  PushMessaging,
} from './push_messaging';

let instance: PushMessaging | null = null;

/** The push-messaging service of the default Firebase app, created at first use. */
export function pushMessaging(): PushMessaging {
  instance ??= new BrowserPushMessaging(hostedServiceAddress('push/'));
  return instance;
}
