/*
 * Checks what InitialBindings sets up at once and what it holds back until the first screen has
 * drawn. The platform calls are replaced by spies, so the tests count starts instead of running
 * SDKs. The registry, the app runner and the payment-outcome loader are shared module state that
 * dependencies() writes to. The second test follows a payment result from CommonUtils through that
 * loader to PaymentOutcome.
 */
import { EventSdkController } from '@/custom_controller/event_sdk_controller';
import { FirebaseDeepLinkController } from '@/custom_controller/firebase_deep_link_controller';
import { appRunner, registry } from '@/framework';
import { dynamicLinks } from '@/platform/dynamic_links';
import { pushMessaging } from '@/platform/push_messaging';
import { MemoryPushMessaging } from '@/platform/push_messaging/memory_push_messaging';
import { MemoryRealtimeDatabase } from '@/platform/realtime_database/memory_realtime_database';
import { MemoryRemoteConfig } from '@/platform/remote_config/memory_remote_config';
import { FirebaseService } from '@/service/firebase_service';
import { NetworkInfo } from '@/core/network/network_info';
import { CommonUtils, configurePaymentOutcome } from '@/core/utils/common_utils';
import { PaymentOutcome } from '@/flows/payment_outcome/payment_outcome';
import { InitialBindings } from './initial_bindings';

/**
 * In-memory back ends let a real FirebaseService be built without reaching Firebase.
 */
function firebaseService(): FirebaseService {
  return new FirebaseService({
    database: new MemoryRealtimeDatabase(),
    remoteConfig: new MemoryRemoteConfig(),
    messaging: new MemoryPushMessaging(),
  });
}

beforeEach(() => {
  // A refusal is a fair default here, since the start-up code ignores the answer.
  jest.spyOn(pushMessaging(), 'requestPermission').mockResolvedValue('denied');
  // Spied on the prototype because dependencies() creates the controllers itself, leaving the test
  // no instance to spy on beforehand.
  jest.spyOn(EventSdkController.prototype, 'initSDKs').mockResolvedValue();
  jest.spyOn(FirebaseDeepLinkController.prototype, 'initDynamicLinks').mockResolvedValue();
});
afterEach(() => {
  jest.restoreAllMocks();
  // Restoring mocks does not undo the loader that dependencies() plugged in, so it is unplugged by
  // hand.
  configurePaymentOutcome(null);
});

test('registers the app-wide controllers at once; the permission, the push subscriptions and the attribution start once the first screen has drawn', async () => {
  const permission = jest.mocked(pushMessaging().requestPermission);
  const sdkStart = jest.mocked(EventSdkController.prototype.initSDKs);
  const linkStart = jest.mocked(FirebaseDeepLinkController.prototype.initDynamicLinks);
  const service = firebaseService();
  const actions = jest.spyOn(service, 'firebaseActions').mockResolvedValue();

  new InitialBindings(service).dependencies();

  await expect(registry.find(NetworkInfo).isConnected()).resolves.toBe(true);
  expect(registry.isRegistered(EventSdkController)).toBe(true);
  expect(registry.find(FirebaseDeepLinkController).dynamicLinks).toBe(dynamicLinks());
  // A dynamic link may decide the first screen; the rest waits for it.
  expect(linkStart).toHaveBeenCalledTimes(1);
  // Permission, push subscriptions and attribution, in that order, have all had zero calls so far,
  // although the attribution controller is already registered.
  expect([permission, actions, sdkStart].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);

  // Releases the waiting work, and each count goes from 0 to 1. dependencies() queues only the
  // permission and firebaseActions; initSDKs starts now as well, without being called there.
  appRunner.firstScreenDrawn();
  expect([permission, actions, sdkStart].map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1]);

  // Owned by no route: a route leaving the stack keeps them.
  registry.release('1');
  expect(registry.isRegistered(NetworkInfo)).toBe(true);
  expect(registry.isRegistered(EventSdkController)).toBe(true);
  expect(registry.isRegistered(FirebaseDeepLinkController)).toBe(true);
});

test("plugs in the payment outcome: a gateway's result ends in its steps", async () => {
  const service = firebaseService();
  jest.spyOn(service, 'firebaseActions').mockResolvedValue();
  // The loader imports PaymentOutcome only when a payment ends. It gets the same class as the
  // import above, so a spy on the prototype also covers the instance made later.
  const paid = jest.spyOn(PaymentOutcome.prototype, 'paymentSuccessMethod').mockResolvedValue();
  const failed = jest.spyOn(PaymentOutcome.prototype, 'paymentFailedMethod').mockResolvedValue();

  new InitialBindings(service).dependencies();
  const request = { paymentType: 'recharge' };
  // Awaited because the first result has to wait for the dynamic import before its step can run.
  await new CommonUtils().paymentSuccessMethod('10001', request);
  await new CommonUtils().paymentFailedMethod();

  expect(paid).toHaveBeenCalledWith('10001', request);
  expect(failed).toHaveBeenCalledTimes(1);
});
