import { EventSdkController } from '@/custom_controller/event_sdk_controller';
import { FirebaseDeepLinkController } from '@/custom_controller/firebase_deep_link_controller';
import { registry, type Binding } from '@/framework';
import { sharedConnectivitySource } from '@/platform/connectivity';
import { dynamicLinks } from '@/platform/dynamic_links';
import { pushMessaging } from '@/platform/push_messaging';
import type { FirebaseService } from '@/service/firebase_service';
import { NetworkInfo } from '@/core/network/network_info';
import { configurePaymentOutcome } from '@/core/utils/common_utils';

/** The shared end of every payment; its code loads when the first payment ends. */
async function loadPaymentOutcome() {
  const { PaymentOutcome } = await import('@/flows/payment_outcome/payment_outcome');
  return new PaymentOutcome();
}

/**
 * The app-wide registrations, made once before the first route and owned by none: the network
 * check, the attribution start and the dynamic-link controller; it also asks for the notification
 * permission, opens the push and call-UI subscriptions and plugs in the payment outcome.
 */
export class InitialBindings implements Binding {
  readonly firebaseService: FirebaseService;

  constructor(firebaseService: FirebaseService) {
    this.firebaseService = firebaseService;
  }

  dependencies(): void {
    const connectivity = sharedConnectivitySource();
    // The answer is not used: a refusal changes nothing at start-up.
    void pushMessaging().requestPermission();
    void this.firebaseService.firebaseActions();
    registry.put(NetworkInfo, new NetworkInfo(connectivity));
    registry.put(EventSdkController, new EventSdkController());
    registry.put(FirebaseDeepLinkController, new FirebaseDeepLinkController(dynamicLinks()));
    configurePaymentOutcome(loadPaymentOutcome);
  }
}
