import { Controller, dialogs, router, type DialogHandle } from '@/framework';
import { NetworkInfo } from '@/core/network/network_info';
import {
  sharedConnectivitySource,
  type ConnectionType,
  type ConnectivitySource,
} from '@/platform/connectivity';
import { tr } from '@/localization';
import { NetworkDialog } from './network_dialog';

const ROOT_SCREEN = '/root_screen';
const ADD_CARD_SCREEN = '/add_card_screen';
const PAYMENT_INFORMATION_SCREEN = '/payment_information_screen';
const TIMELINE_SCREEN = '/timeline_screen';

/**
 * The connectivity watch, registered permanently at start-up: every change of the connection
 * type that leaves the device without a network opens one more blocking network dialog. Its
 * "Try again" closes it once the network is back and reloads the screen underneath; the payment
 * screen, and the card screen it gives way to, keep the request being paid.
 */
export class NetworkController extends Controller {
  private readonly source: ConnectivitySource;

  constructor(source: ConnectivitySource = sharedConnectivitySource()) {
    super();
    this.source = source;
  }

  /** Subscribes for the life of the app. */
  override onInit(): void {
    this.source.onConnectivityChanged((type) => void this._updateConnectionStatus(type));
  }

  checkConnectivity(): Promise<boolean> {
    return new NetworkInfo(this.source).isConnected();
  }

  async checkInternetConnection(): Promise<void> {
    await this._updateConnectionStatus(await this.source.checkConnectivity());
  }

  /** The given type is not used: the check asks again. */
  private async _updateConnectionStatus(_type: ConnectionType): Promise<void> {
    if (await this.checkConnectivity()) return;
    const dialog = dialogs.open(<NetworkDialog onTryAgain={() => void this.tryAgain(dialog)} />, {
      barrierDismissible: false,
      label: tr('msg_network_title_fail'),
    });
  }

  /** The dialog's button: with a network, closes its dialog and reloads the route on top. */
  async tryAgain(dialog: DialogHandle): Promise<void> {
    if (!(await this.checkConnectivity())) return;
    dialog.close();
    const current = router.currentRoute;
    if (current === ROOT_SCREEN) router.offAllNamed(ROOT_SCREEN);
    // The card screen gives way to the payment screen of the same request.
    else if (current === ADD_CARD_SCREEN || current === PAYMENT_INFORMATION_SCREEN)
      router.offNamed(PAYMENT_INFORMATION_SCREEN, router.arguments);
    else if (current !== TIMELINE_SCREEN) router.offNamed(current);
  }
}
