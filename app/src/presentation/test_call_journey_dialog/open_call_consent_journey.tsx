import { dialogs, registry } from '@/framework';
import { tr } from '@/localization/tr';
import { configureNotificationNeighbours } from '@/service/notification_neighbours';
import { CallConsentDialog } from './call_consent_dialog';
import { CallConsentController } from './controller/call_consent_controller';

/**
 * Registers the journey's controller (or takes the registered one), lets the push dispatcher
 * reach it, and opens the journey in a dialog that neither a tap outside nor back closes.
 */
export function openCallConsentJourney(): void {
  const controller = registry.findOrPut(CallConsentController, () => new CallConsentController());
  configureNotificationNeighbours({ callConsent: CallConsentController });
  controller.dialog = dialogs.open(<CallConsentDialog controller={controller} />, {
    barrierDismissible: false,
    label: tr('lbl_receive_test_call'),
  });
}
