import { DeviceInfo } from '@/core/network/device_info';
import { PrefUtils } from '@/core/storage';
import { Controller, dialogs, router } from '@/framework';
import { deviceInformation, type DeviceInformationSource } from '@/platform/device_info';
import { smsSignature, type SmsSignature } from '@/platform/sms_signature';
import { storePage, type StorePage } from '@/platform/store_page';
import { UpdateDialog } from '../widgets/update_dialog';
import {
  splashEventService,
  type ScreenEventSink,
  type SplashRemoteConfig,
} from './splash_services';
import { isOlderVersion } from './version_check';

const ROOT_SCREEN = '/root_screen';
const SCREEN_NAME = 'Splash';

/** The splash's platform collaborators; the app's own unless a test gives others. */
export interface SplashScreenCollaborators {
  device: DeviceInformationSource;
  eventService: ScreenEventSink;
  smsSignature: SmsSignature;
  storePage: StorePage;
}

/**
 * Checks the installed version against the remote configuration's lowest Android version: an
 * older app is stopped behind the blocking update dialog, any other outcome (a failed check
 * included) replaces the splash with the root screen.
 */
export class SplashScreenController extends Controller {
  private readonly firebaseService: SplashRemoteConfig;
  private readonly collaborators: SplashScreenCollaborators;

  constructor(
    firebaseService: SplashRemoteConfig,
    collaborators: Partial<SplashScreenCollaborators> = {},
  ) {
    super();
    this.firebaseService = firebaseService;
    this.collaborators = {
      device: deviceInformation,
      smsSignature,
      storePage,
      ...collaborators,
      eventService: collaborators.eventService ?? splashEventService(),
    };
  }

  override onInit(): void {
    void this.getAutoFillSignature();
  }

  /** After the first frame. */
  onReady(): void {
    void this.checkAppForceUpdate();
    this.sendScreenEvent();
  }

  /** Writes the SMS retriever's signature to the debug log; a failure only loses the line. */
  async getAutoFillSignature(): Promise<void> {
    try {
      console.log(`appSignature ${await this.collaborators.smsSignature.getAppSignature()}`);
    } catch (_error) {
      // no signature on this device
    }
  }

  sendScreenEvent(): void {
    this.collaborators.eventService.submitScreenEvent(SCREEN_NAME);
  }

  async checkAppForceUpdate(): Promise<void> {
    try {
      const config = this.firebaseService;
      await config.setDefaultRemoteConfig();
      const { appVersion } = await new DeviceInfo(this.collaborators.device).initPlatformState();
      const requiredVersion = config.getRemoteConfigVal('android_app_version');
      const button = config.getRemoteConfigVal('update_btn');
      const message = config.getRemoteConfigVal('update_message');
      const title = config.getRemoteConfigVal('update_title');
      await PrefUtils.setString('versionCode', await this.collaborators.device.appVersion());
      if (isOlderVersion(appVersion, requiredVersion)) {
        this.showUpdateDialog({ title, message, button });
        return;
      }
    } catch (error) {
      console.log(`checkAppForceUpdate :: ${String(error)}`);
    }
    this._navigateAsPerLoginSession();
  }

  /** The guard of the root screen decides where the user lands. */
  private _navigateAsPerLoginSession(): void {
    router.offNamed(ROOT_SCREEN);
  }

  private showUpdateDialog(texts: { title: string; message: string; button: string }): void {
    const openStore = () => void this.collaborators.storePage.openStore();
    dialogs.open(<UpdateDialog texts={texts} onUpdate={openStore} />, {
      barrierDismissible: false,
      label: texts.title,
    });
  }
}
