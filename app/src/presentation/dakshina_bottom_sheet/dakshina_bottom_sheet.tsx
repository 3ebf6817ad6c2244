import { bottomSheets, registry } from '@/framework';
import { tr } from '@/localization/tr';
import { DakshinaController } from './controller/dakshina_controller';
import { DakshinaPaymentWidget } from './widgets/dakshina_payment_widget';

/** The way into an offering to an astrologer: the dakshina sheet. */
export class DakshinaBottomSheet {
  /**
   * Opens the sheet with a fresh controller, white, with its drag handle, as high as its content.
   * `context` is the caller's; the sheet opens over the route on top.
   */
  static show(_context: unknown, vendorId: string, displayName: string): void {
    registry.delete(DakshinaController);
    bottomSheets.show(<DakshinaPaymentWidget vendorId={vendorId} displayName={displayName} />, {
      showDragHandle: true,
      isScrollControlled: true,
      backgroundColor: '#FFFFFF',
      label: tr('lbl_dakshina'),
    });
  }
}
