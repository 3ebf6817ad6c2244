import { action, makeObservable, observable } from 'mobx';

import { ApiType } from '@/core/network/api_type';
import { baseUrlFor } from '@/core/network/base_url';
import { PrefUtils } from '@/core/storage';
import { F } from '@/flavors';
import { Controller, registry, router } from '@/framework';
import { deviceInformation, type DeviceInformationSource } from '@/platform/device_info';
import { ConsultationsController } from '../../consultations_screen/controller/consultations_controller';
import {
  customerRecordSource,
  incomingCallHandOver,
  offerCode,
  setAppBaseUrl,
  type CustomerRecordSource,
} from './root_services';

/** The astrologers tab. */
export const ASTROLOGERS_TAB = 2;

/** The tab of the route arguments: a map's whole-number "selectedIndex", else the first tab. */
function selectedIndexOf(routeArguments: unknown): number {
  if (typeof routeArguments !== 'object' || routeArguments === null) return 0;
  const index = (routeArguments as { selectedIndex?: unknown }).selectedIndex;
  return typeof index === 'number' && Number.isInteger(index) ? index : 0;
}

/** The root shell's collaborators; the app's own unless a test gives others. */
export interface RootScreenCollaborators {
  customerRecords: CustomerRecordSource;
  device: DeviceInformationSource;
}

/**
 * The root shell: the tab shown, the customer-record refresh, the hand-over of a call accepted
 * while the app was closed, and the app version and base URLs written to the preferences.
 */
export class RootScreenController extends Controller {
  selectedIndex = 0;
  private readonly routeArguments: unknown;
  private readonly collaborators: RootScreenCollaborators;

  constructor(
    routeArguments: unknown = router.arguments,
    collaborators: Partial<RootScreenCollaborators> = {},
  ) {
    super();
    this.routeArguments = routeArguments;
    this.collaborators = {
      customerRecords: customerRecordSource(),
      device: deviceInformation,
      ...collaborators,
    };
    makeObservable(this, {
      selectedIndex: observable,
      getArguments: action,
      onTabSelected: action,
    });
  }

  override onInit(): void {
    this.getArguments();
    void this.getUserDetails();
    void incomingCallHandOver.current.handleIncomingCall();
  }

  getArguments(): void {
    this.selectedIndex = selectedIndexOf(this.routeArguments);
  }

  /** A record with a currency symbol and an offer code sets the app's offer code. */
  async getUserDetails(): Promise<void> {
    const record = await this.collaborators.customerRecords.getUserDetails(true);
    if (record?.currencySymbol != null && record.offerCode != null) {
      offerCode.value = record.offerCode;
    }
  }

  /** After the first frame: the installed version, then the flavour's base URLs. */
  async onReady(): Promise<void> {
    await PrefUtils.setString('versionCode', await this.collaborators.device.appVersion());
    const flavor = F.appFlavor;
    await setAppBaseUrl(
      baseUrlFor(ApiType.ASTRO, flavor),
      baseUrlFor(ApiType.LOCATION, flavor),
      baseUrlFor(ApiType.LARAVELSERVICEURL, flavor),
      baseUrlFor(ApiType.ORDERSERVICEURL, flavor),
    );
  }

  /**
   * The bottom bar's tap. Coming to the astrologers tab from another tab resets its list view;
   * any other tap only makes sure its controller is registered.
   */
  onTabSelected(index: number): void {
    if (index !== ASTROLOGERS_TAB || this.selectedIndex === ASTROLOGERS_TAB) {
      registry.lazyPut(ConsultationsController, () => new ConsultationsController());
    } else if (registry.isRegistered(ConsultationsController)) {
      registry.find(ConsultationsController).resetListView();
    }
    this.selectedIndex = index;
  }
}
