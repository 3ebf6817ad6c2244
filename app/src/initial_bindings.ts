import { EventSdkController } from '@/custom_controller/event_sdk_controller';
import { FirebaseDeepLinkController } from '@/custom_controller/firebase_deep_link_controller';
import { appRunner, registry, type Binding } from '@/framework';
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
 * check, the attribution start and the dynamic-link controller, and the payment outcome plugged in;
 * once the first screen has drawn it also asks for the notification permission and opens the push
 * and call-UI subscriptions.
 */
export class InitialBindings implements Binding {
  readonly firebaseService: FirebaseService;

  constructor(firebaseService: FirebaseService) {
    this.firebaseService = firebaseService;
  }

  dependencies(): void {
    const connectivity = sharedConnectivitySource();
    // Neither decides the first screen: both wait until it has drawn. The permission's answer is
    // not used: a refusal changes nothing at start-up.
    appRunner.afterFirstScreen(() => {
      void pushMessaging().requestPermission();
      void this.firebaseService.firebaseActions();
    });
    registry.put(NetworkInfo, new NetworkInfo(connectivity));
    registry.put(EventSdkController, new EventSdkController());
    registry.put(FirebaseDeepLinkController, new FirebaseDeepLinkController(dynamicLinks()));
    configurePaymentOutcome(loadPaymentOutcome);
  }
}
