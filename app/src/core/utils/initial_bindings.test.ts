/*
 * Checks what start-up registers and when its side effects run. Spies that resolve at once replace
 * the start-up calls, `dependencies()` runs with a service built on in-memory parts, and call
 * counts are compared before and after `firstScreenDrawn()`. The zero counts prove a delay only
 * because they are read before that call.
 */
import { EventSdkController } from '../../custom_controller/event_sdk_controller';
import { FirebaseDeepLinkController } from '../../custom_controller/firebase_deep_link_controller';
import { appRunner, registry } from '../../framework';
import { dynamicLinks } from '../../platform/dynamic_links';
import { pushMessaging } from '../../platform/push_messaging';
import { MemoryPushMessaging } from '../../platform/push_messaging/memory_push_messaging';
import { MemoryRealtimeDatabase } from '../../platform/realtime_database/memory_realtime_database';
import { MemoryRemoteConfig } from '../../platform/remote_config/memory_remote_config';
import { FirebaseService } from '../../service/firebase_service';
import { NetworkInfo } from '../network/network_info';
import { InitialBindings } from './initial_bindings';

test('registers the app-wide controllers at once; the permission, the push subscriptions and the attribution start once the first screen has drawn', async () => {
  const permission = jest.spyOn(pushMessaging(), 'requestPermission').mockResolvedValue('denied');
  // The test holds no controller instance before `dependencies()` runs, so both methods are
  // replaced on the prototype; the service is passed in, so a spy on that one instance is enough.
  const sdkStart = jest.spyOn(EventSdkController.prototype, 'initSDKs').mockResolvedValue();
  const linkStart = jest
    .spyOn(FirebaseDeepLinkController.prototype, 'initDynamicLinks')
    .mockResolvedValue();
  const service = new FirebaseService({
    database: new MemoryRealtimeDatabase(),
    remoteConfig: new MemoryRemoteConfig(),
    messaging: new MemoryPushMessaging(),
  });
  const actions = jest.spyOn(service, 'firebaseActions').mockResolvedValue();

  new InitialBindings(service).dependencies();

  await expect(registry.find(NetworkInfo).isConnected()).resolves.toBe(true);
  expect(registry.isRegistered(EventSdkController)).toBe(true);
  // Compared by identity: the controller must hold the very object `dynamicLinks()` returns, not
  // an equal one.
  expect(registry.find(FirebaseDeepLinkController).dynamicLinks).toBe(dynamicLinks());
  // A dynamic link may decide the first screen; the rest waits for it.
  expect(linkStart).toHaveBeenCalledTimes(1);
  expect([permission, actions, sdkStart].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);

  appRunner.firstScreenDrawn();
  // Exactly one call each, so a start both at registration and after drawing would fail here.
  expect([permission, actions, sdkStart].map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1]);

  // Owned by no route: a route leaving the stack keeps them.
  registry.release('1');
  expect(registry.isRegistered(NetworkInfo)).toBe(true);
  expect(registry.isRegistered(EventSdkController)).toBe(true);
  expect(registry.isRegistered(FirebaseDeepLinkController)).toBe(true);
});
