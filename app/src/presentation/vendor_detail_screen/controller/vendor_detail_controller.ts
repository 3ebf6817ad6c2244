import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { StringConstants } from '@/core/constants/string_constants';
import { appConsultationBooking } from '@/flows/consultation_booking/app_consultation_booking';
import {
  type BookingTarget,
  type ConsultationBooking,
  LOGIN_SCREEN,
  profileBookingOptions,
} from '@/flows/consultation_booking/consultation_booking';
import { debugLog } from '@/core/utils/debug_log';
import { PrefUtils } from '@/core/storage';
import { UIUtils } from '@/widgets/ui_utils';
import { type DefaultFactories, withDefaults } from '@/core/utils/with_defaults';
import { Controller, registry, router } from '@/framework';
import type { UpdateData } from '@/interface/update_data';
import { tr } from '@/localization/tr';
import type { JsonValue } from '@/platform/realtime_database';
import type { Subscription } from '@/platform/subscription';
import { refreshConsultationQueue } from '@/service/consultation_queue_refresh';
import { FirebaseService } from '@/service/firebase_service';
import { locator } from '@/service/locator';
import { TabController } from '@/widgets/tab_controller';
import {
  isAskAvailable,
  isAvailable,
} from '../../consultations_screen/controller/realtime_availability';
import { DakshinaBottomSheet } from '../../dakshina_bottom_sheet/dakshina_bottom_sheet';
import { vendorDetailModelOf } from '../models/vendor_detail_model_of';
import { VendorDetailViewModel } from '../models/vendor_detail_view_model';
import { VendorServicesData } from '../models/vendor_services_data';
import { VendorDetailRepository } from '../repository/vendor_detail_repository';
import { vendorIdOf } from './vendor_id_argument';

/** About, availability, expertise and skills, ratings. */
const TABS = 4;

/** What the controller works with. */
export interface VendorDetailDependencies {
  repository: Pick<VendorDetailRepository, 'getVendorDetailsById' | 'blockVendorList'>;
  firebaseService: Pick<FirebaseService, 'getAstrologerDetails'>;
  booking: Pick<ConsultationBooking, 'addQueue' | 'addQueueFunction'>;
  /** Reloads the queue panel the route registered. */
  reloadQueue: () => Promise<void> | null;
  openDakshina: (vendorId: string, displayName: string) => void;
  openRoute: (name: string, argument?: unknown) => void;
  showSnackBar: (message: string) => void;
  isSignedIn: () => boolean;
  routeArgument: unknown;
  log: (line: string) => void;
}

/** The app's own collaborators, each built only when no other is given. */
const DEFAULTS: DefaultFactories<VendorDetailDependencies> = {
  repository: () => new VendorDetailRepository(),
  firebaseService: () => locator.get(FirebaseService),
  booking: appConsultationBooking,
  reloadQueue: () => () => refreshConsultationQueue(registry, { registerIfAbsent: false }),
  openDakshina: () => (vendorId, displayName) =>
    DakshinaBottomSheet.show(null, vendorId, displayName),
  openRoute: () => (name, argument) => void router.toNamed(name, argument),
  showSnackBar: () => (message) => void UIUtils.showSnackBar(message),
  isSignedIn: () => () => PrefUtils.getBool('isLogin'),
  routeArgument: () => router.arguments,
  log: () => debugLog,
};

/** A service with its availability from the astrologer's live record. */
function withLiveAvailability(
  service: VendorServicesData,
  record: Record<string, JsonValue>,
): VendorServicesData {
  const availability: Readonly<Record<string, () => boolean>> = {
    call: () => isAvailable(record.isAvailableforCall),
    chat: () => isAvailable(record.isAvailableforChat),
    ask: () => isAskAvailable(record.isAvailableforAsk),
  };
  const type = service.serviceType;
  if (type === null || !Object.hasOwn(availability, type)) return service;
  return new VendorServicesData({ ...service, isOpted: availability[type]!() ? 1 : 0 });
}

/**
 * The astrologer profile: the astrologer of the route argument, loaded once when the page is
 * ready, its live status and service availability from its realtime node, the bookings of its
 * services and the offering sheet. An astrologer who blocked the customer books nothing here and
 * takes no offering; a tap says why.
 */
export class VendorDetailController extends Controller implements UpdateData {
  vendorId = 0;
  readonly vendorDetailViewModel = new VendorDetailViewModel();
  liveStatus = '';
  /** The strip's services, their availability kept live. */
  vendorServicesList: readonly VendorServicesData[] = [];

  private readonly deps: VendorDetailDependencies;
  private tabs: TabController | null = null;
  private subscription: Subscription | null = null;
  private ready = false;
  private closed = false;

  constructor(dependencies: Partial<VendorDetailDependencies> = {}) {
    super();
    this.deps = withDefaults(dependencies, DEFAULTS);
    makeObservable(this, {
      liveStatus: observable,
      vendorServicesList: observableRef,
      updateAstrologerRealtimeData: action,
    });
  }

  /** The four tabs, created on first use; the about tab first. */
  get tabviewController(): TabController {
    this.tabs ??= new TabController(TABS);
    return this.tabs;
  }

  override onInit(): void {
    this.vendorId = vendorIdOf(this.deps.routeArgument);
    this.getFirebaseRealtimeData();
  }

  /** The details and the blocked list, side by side, once per opening. */
  async onReady(): Promise<void> {
    if (this.ready) return;
    this.ready = true;
    await Promise.all([this.callGetVendorDetailApi(), this.callBlockVendorListApi()]);
  }

  override onClose(): void {
    this.closed = true;
    this.subscription?.cancel();
    this.subscription = null;
  }

  /**
   * Loads the details under the progress dialog, maps them (the services also into the strip's
   * list) and renews the realtime subscription; a failed or unreadable reply changes nothing.
   */
  async callGetVendorDetailApi(): Promise<void> {
    const response = await this.deps.repository.getVendorDetailsById(this.vendorId, {
      showLoader: true,
    });
    if (response === null || this.closed) return;
    let model;
    try {
      model = vendorDetailModelOf(response, this.isDiscounted());
    } catch (error) {
      this.deps.log(`callGetVendorDetailApi -> unreadable details: ${String(error)}`);
      return;
    }
    const added = (model.vendorServices ?? []).map((service) => new VendorServicesData(service));
    runInAction(() => {
      this.vendorServicesList = [...this.vendorServicesList, ...added];
      this.vendorDetailViewModel.vendorDetailModel = model;
    });
    this.getFirebaseRealtimeData();
  }

  /** Signed in only: whether this astrologer is among those who blocked the customer. */
  async callBlockVendorListApi(): Promise<void> {
    if (!this.deps.isSignedIn()) return;
    const list = await this.deps.repository.blockVendorList();
    if (list === null) return;
    runInAction(() => {
      this.vendorDetailViewModel.isBlocked = list.some((block) => block.vendorId === this.vendorId);
    });
  }

  /** One subscription to the astrologer's node; a new one replaces the one before. */
  getFirebaseRealtimeData(): void {
    if (this.closed) return;
    this.subscription?.cancel();
    this.subscription = this.deps.firebaseService.getAstrologerDetails(this.vendorId, this);
  }

  /** The node's status, and the availability of the call, chat and ask services in the strip. */
  updateAstrologerRealtimeData(map: Record<string, JsonValue>): void {
    try {
      const status = map.astrologerStatus;
      this.liveStatus = typeof status === 'string' ? status : '';
      this.vendorServicesList = this.vendorServicesList.map((service) =>
        withLiveAvailability(service, map),
      );
    } catch (error) {
      this.deps.log(`updateAstrologerRealtimeData -> ${String(error)}`);
    }
  }

  /** A service of the strip: sign-in first; a call or chat is booked, a question opened. */
  onConversationClick(_context: unknown, service: VendorServicesData): void {
    if (!this.deps.isSignedIn()) {
      this.deps.openRoute(LOGIN_SCREEN);
      return;
    }
    if (this.refusedForBlock()) return;
    switch (service.serviceType) {
      case 'call':
      case 'chat':
        void this.onTapCallChat(_context, service);
        return;
      case 'ask':
        void this.deps.booking.addQueue(this.targetOf(service), this.options());
        return;
      default:
    }
  }

  /** Permissions, price and the low-balance warning; then `addQueueFunction`. */
  async onTapCallChat(_context: unknown, service: VendorServicesData): Promise<void> {
    await this.deps.booking.addQueue(this.targetOf(service), this.options());
  }

  /** The microphone and the queue request with its reply; `amount` is the first minute's. */
  async addQueueFunction(
    _context: unknown,
    service: VendorServicesData,
    amount: number,
  ): Promise<void> {
    await this.deps.booking.addQueueFunction(this.targetOf(service), amount, this.options());
  }

  /** The offering sheet for a signed-in customer the astrologer has not blocked. */
  onDakshinaClick(_context: unknown): void {
    if (!this.deps.isSignedIn()) {
      this.deps.openRoute(LOGIN_SCREEN);
      return;
    }
    if (this.refusedForBlock()) return;
    const name = this.vendorDetailViewModel.vendorDetailModel.displayName ?? '';
    this.deps.openDakshina(String(this.vendorId), name);
  }

  /** The astrologer blocked the customer: the tap is refused, saying why. */
  private refusedForBlock(): boolean {
    if (!this.vendorDetailViewModel.isBlocked) return false;
    this.deps.showSnackBar(tr('msg_astrologer_blocked'));
    return true;
  }

  /** The astrologer carries the app-wide first-session discount. */
  private isDiscounted(): boolean {
    const discounted = StringConstants.discountedVendorId.value;
    return discounted !== 0 && this.vendorId !== 0 && discounted === this.vendorId;
  }

  private targetOf(service: VendorServicesData): BookingTarget {
    return {
      serviceType: service.serviceType ?? '',
      vendorId: this.vendorId,
      displayName: this.vendorDetailViewModel.vendorDetailModel.displayName ?? '',
      service,
      currencySymbol: StringConstants.currencySymbol,
    };
  }

  private options() {
    return profileBookingOptions(() => {
      this.deps
        .reloadQueue()
        ?.catch((error: unknown) => this.deps.log(`addQueue -> ${String(error)}`));
    });
  }
}
