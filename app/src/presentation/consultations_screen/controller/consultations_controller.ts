import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { Box } from '@/core/box_store';
import { StringConstants } from '@/core/constants/string_constants';
import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { appConsultationBooking } from '@/flows/consultation_booking/app_consultation_booking';
import { CommonUtils } from '@/core/utils/common_utils';
import {
  referenceBookingOptions,
  type BookingOptions,
  type ConsultationBooking,
} from '@/flows/consultation_booking/consultation_booking';
import { debugLog } from '@/core/utils/debug_log';
import { type DefaultFactories, withDefaults } from '@/core/utils/with_defaults';
import { PrefUtils } from '@/core/storage';
import { UIUtils } from '@/widgets/ui_utils';
import type { ConsultationDocument } from '@/data/hivemodels/consultation_model';
import type { TimelineServicesData } from '@/data/models/timeline/timeline_services_data';
import { MyWalletRepository } from '@/data/repository/wallet_repository/my_wallet_repository';
import { Controller, registry, router } from '@/framework';
import type { UpdateData } from '@/interface/update_data';
import type { UpdateDataOnce } from '@/interface/update_data_once';
import { tr } from '@/localization/tr';
import type { JsonValue } from '@/platform/realtime_database';
import type { RemoteConfig } from '@/platform/remote_config';
import type { Subscription } from '@/platform/subscription';
import { EventService } from '@/service/event_service';
import { FirebaseService } from '@/service/firebase_service';
import { refreshConsultationQueue } from '@/service/consultation_queue_refresh';
import { HiveDB } from '@/service/hive_db_service';
import { locator } from '@/service/locator';
import { AllVendorModel } from '../models/all_vendor_model';
import { CallChatDiscount } from '../models/call_chat_discount';
import { ConsultantFilter } from '../models/consultant_filter';
import type { ConsultantFilterResponseModel } from '../models/consultant_filter_response_model';
import type { ConsultationResponseModel } from '../models/consultation_response_model';
import { ConsultationViewModel, SERVICE_TABS } from '../models/consultation_view_model';
import { FilterOptionModel } from '../models/filter_option_model';
import { FilterType } from '../models/filter_type';
import { RequestRecentVendorModel } from '../models/request_recent_vendor_model';
import { TimelineController } from '../../timeline_screen/controller/timeline_controller';
import { serviceIconsOf, type ServiceIcons } from '../models/service_icons';
import { serviceTimelineModel, type PricedService } from '../models/service_timeline_model';
import { ConsultationRepository } from '../repository/consultation_repository';
import { bookingTargetOf } from './booking_target';
import { getStatusPriority, sortByDefaultOrder, STATUS_PRIORITY_LIST } from './default_order';
import { filterMatches, searchMatches, serviceOf, sortedAvailable } from './list_narrowing';
import { applyLiveRecord, liveRecordOf } from './realtime_availability';
import { recentVendorDocument } from './recent_vendor_document';
import { lastUpdateMark, listTime, timelineDetailOf, timelineServicesOf } from './timeline_opening';
import { mergeVendorList, recentFieldsOf } from './vendor_entries';

/** No sort option chosen. */
export const NO_SORT_OPTION = -1;

const VENDOR_DETAIL_SCREEN = '/vendor_detail_screen';
const TIMELINE_SCREEN = '/timeline_screen';

/** What the controller works with; each is taken when first used, so building one does nothing. */
export interface ConsultationsDependencies {
  consultationRepository: Pick<
    ConsultationRepository,
    'getVendorList' | 'getRecentVendorList' | 'getVendorFilterList'
  >;
  firebaseService: Pick<FirebaseService, 'getAstrologerList' | 'getAstrologerListOnce'> & {
    remoteConfig: RemoteConfig;
  };
  hiveDB: Pick<HiveDB, 'consultationBox' | 'insertConsultationDocument'>;
  wallet: Pick<MyWalletRepository, 'fetchWalletBalance'>;
  events: Pick<EventService, 'submitScreenEvent'>;
  /** Asks for the phone permissions a call or chat needs. */
  getPermissions: () => Promise<boolean>;
  booking: Pick<ConsultationBooking, 'addQueue' | 'addQueueFunction'>;
  /** After a successful queue request. */
  reloadQueue: () => Promise<void> | null;
  now: () => number;
  log: (line: string) => void;
}

/** The app's own collaborators, each built only when no other is given. */
const DEFAULTS: DefaultFactories<ConsultationsDependencies> = {
  consultationRepository: () =>
    new ConsultationRepository(new DioWrapper(ApiType.LARAVELSERVICEURL)),
  firebaseService: () => locator.get(FirebaseService),
  hiveDB: () => locator.get(HiveDB),
  wallet: () => new MyWalletRepository(new DioWrapper(ApiType.LARAVELSERVICEURL)),
  events: () => locator.get(EventService),
  getPermissions: () => () => new CommonUtils().getPermissions(),
  booking: appConsultationBooking,
  reloadQueue: () => () => refreshConsultationQueue(registry, { registerIfAbsent: true }),
  now: () => () => Date.now(),
  log: () => debugLog,
};

/**
 * The consultations tab: loads the consulted astrologers into the box store and the vendor list,
 * merges and orders them, keeps their live status and availability in step with node "data", and
 * narrows the shown list by service tab, search, sort and filter. Each of those starts again from
 * the full list and writes into the shown list; the full list changes only with a load.
 */
export class ConsultationsController extends Controller implements UpdateData, UpdateDataOnce {
  selectedSortIndex = NO_SORT_OPTION;
  readonly consultationViewModel = new ConsultationViewModel();
  /** The shown list after the last load, in default order. */
  allVendorList: AllVendorModel[] = [];
  allRecentVendorList: AllVendorModel[] = [];
  /** "lastupdatedOn" of the last recent-vendor reply, "0" when it had none. */
  lastUpdatedOn = '';
  consultantFilterResponseModel: ConsultantFilterResponseModel | null = null;
  isSearchActive = false;
  isLoading = true;
  /** The last vendor-list load failed: the list area offers a retry. */
  isLoadFailed = false;
  /** A vendor-list load has ended, so an empty list means nobody was found. */
  hasLoaded = false;
  isRecentListUpdated = false;
  searchText = '';
  /** The services of the astrologer whose timeline was opened last. */
  timelineServices: TimelineServicesData[] = [];
  /** Ids of the consulted astrologers, in list order; the last one is followed by "Suggestions". */
  recentVendorIds: number[] = [];
  readonly statusPriorityList: readonly string[] = STATUS_PRIORITY_LIST;

  private readonly overrides: Partial<ConsultationsDependencies>;
  private resolved: ConsultationsDependencies | null = null;
  private subscription: Subscription | null = null;
  private closed = false;
  /** Vendor-list loads waiting for their reply. */
  private pendingVendorLoads = 0;

  constructor(dependencies: Partial<ConsultationsDependencies> = {}) {
    super();
    this.overrides = dependencies;
    makeObservable<ConsultationsController, 'applySnapshot'>(this, {
      selectedSortIndex: observable,
      lastUpdatedOn: observable,
      isSearchActive: observable,
      isLoading: observable,
      isLoadFailed: observable,
      hasLoaded: observable,
      isRecentListUpdated: observable,
      searchText: observable,
      recentVendorIds: observableRef,
      getRecentVendorList: action,
      getListenableData: action,
      applyVendorList: action,
      sortingFunction: action,
      suggestionUiListCheck: action,
      updateAstrologerRealtimeData: action,
      updateAstrologerRealtimeDataOnce: action,
      applySnapshot: action,
      refreshVendorList: action,
      resetListView: action,
      setSearchActive: action,
      setSortServiceType: action,
      retryVendorList: action,
      onServiceTabSelect: action,
      onConsultantSearch: action,
      onSortOptionChanged: action,
      onApplyFilter: action,
      onClearFilter: action,
      resetFilterData: action,
      applyFilterGroups: action,
      endLoading: action,
    });
  }

  private get deps(): ConsultationsDependencies {
    this.resolved ??= withDefaults(this.overrides, DEFAULTS);
    return this.resolved;
  }

  /** The debug log; usable even when the collaborators cannot be built. */
  private log(line: string): void {
    (this.resolved?.log ?? this.overrides.log ?? debugLog)(line);
  }

  get consultationRepository(): ConsultationsDependencies['consultationRepository'] {
    return this.deps.consultationRepository;
  }

  get firebaseService(): ConsultationsDependencies['firebaseService'] {
    return this.deps.firebaseService;
  }

  get hiveDB(): ConsultationsDependencies['hiveDB'] {
    return this.deps.hiveDB;
  }

  get remoteConfig(): RemoteConfig {
    return this.firebaseService.remoteConfig;
  }

  /** The box the list area follows. */
  consultationBox(): Box<ConsultationDocument> {
    return this.hiveDB.consultationBox();
  }

  override onInit(): void {
    void this.start().catch((error: unknown) => this.log(`onInit -> Error:: ${error}`));
  }

  /** The balance, then the recent vendors, then (not awaited) the filters, then the permissions. */
  private async start(): Promise<void> {
    await this.deps.wallet.fetchWalletBalance();
    await this.getRecentVendorList();
    void this.callConsultantFilterDataList();
    await this.deps.getPermissions();
  }

  onReady(): void {
    void this.deps.events.submitScreenEvent('TTASCRN');
  }

  override onClose(): void {
    this.closed = true;
    this.subscription?.cancel();
    this.subscription = null;
  }

  // ---- Loading (recent vendors, box store, vendor list) ----

  /**
   * Reloads the recent vendors into the box store under the customer's id (signed in only). A
   * stored record makes the list load again, which ends the loading view; a reload that stores
   * nothing ends it itself, unless a list load is under way.
   */
  async getRecentVendorList(): Promise<void> {
    this.isLoading = true;
    this.recentVendorIds = [];
    if (!(await this.storeRecentVendors()) && this.pendingVendorLoads === 0) this.endLoading();
  }

  /** True once a fresh recent-vendor record went to the box store. */
  private async storeRecentVendors(): Promise<boolean> {
    if (!PrefUtils.getBool('isLogin')) return false;
    const userKey = PrefUtils.getString('userID');
    const userId = Number.parseInt(userKey, 10);
    if (!Number.isInteger(userId)) return false;
    const reply = await this.consultationRepository.getRecentVendorList(
      new RequestRecentVendorModel(userId, 'customer'),
    );
    if (!reply) return false;
    runInAction(() => {
      this.lastUpdatedOn = reply.lastupdatedOn ?? '0';
    });
    if (!reply.consultations?.length) return false;
    const stored = this.hiveDB.consultationBox().get(userKey);
    const document = recentVendorDocument(reply, stored, this.deps.now());
    runInAction(() => {
      this.isRecentListUpdated = true;
    });
    await this.hiveDB.insertConsultationDocument(document, userKey);
    return true;
  }

  /** Applies the box store's consultations to the lists, then reloads or re-sorts. */
  getListenableData(box: Box<ConsultationDocument>): void {
    const [record] = box.values;
    if (record) {
      const { vendorList, recentVendorList } = this.consultationViewModel;
      for (const item of record.consultations ?? []) {
        const fields = recentFieldsOf(item);
        const recent = recentVendorList.items.find((entry) => entry.vendorId === item.senderId);
        if (!recent) {
          recentVendorList.items.push(
            new AllVendorModel({ ...fields, isRecentVendor: true, vendorId: item.senderId }),
          );
          continue;
        }
        Object.assign(recent, fields, { isRecentVendor: true });
        const shown = vendorList.items.find((entry) => entry.vendorId === item.senderId);
        if (shown) Object.assign(shown, fields, { isRecentVendor: true });
      }
      recentVendorList.refresh();
      vendorList.refresh();
      this.applyStoredDiscount(record);
    }
    if (this.consultationViewModel.vendorList.length === 0 || this.isRecentListUpdated) {
      void this.getVendorList();
    } else {
      this.sortingFunction();
    }
  }

  /** The stored discount: the first consulted astrologer found in the shown list decides it. */
  private applyStoredDiscount(record: ConsultationDocument): void {
    const text = record.callChatDiscount;
    if (text === '' || text === 'null') return;
    let discount: CallChatDiscount;
    try {
      discount = CallChatDiscount.fromDecoded(JSON.parse(text));
    } catch (error) {
      this.log(`getListenableData -> unreadable discount: ${String(error)}`);
      return;
    }
    const copy = () => new CallChatDiscount(discount.callChatDiscountFlage, discount.expertId);
    const { vendorList, recentVendorList } = this.consultationViewModel;
    for (const item of record.consultations ?? []) {
      const recent = recentVendorList.items.find((entry) => entry.vendorId === item.senderId);
      if (recent) recent.callChatDiscount = copy();
      const shown = vendorList.items.find((entry) => entry.vendorId === item.senderId);
      if (!shown) continue;
      shown.callChatDiscount = copy();
      const vendorId = Number.parseInt(shown.vendorId ?? '', 10);
      if (discount.callChatDiscountFlage === 1 && discount.expertId === vendorId) {
        StringConstants.discountedVendorId.value = vendorId;
        if (shown.callService) shown.callService = serviceTimelineModel(shown.callService, true);
        if (shown.chatService) shown.chatService = serviceTimelineModel(shown.chatService, true);
      } else {
        StringConstants.discountedVendorId.value = 0;
      }
      break;
    }
    recentVendorList.refresh();
    vendorList.refresh();
  }

  /** Loads the vendor list and rebuilds the shown list from it and the consulted astrologers. */
  async getVendorList(): Promise<void> {
    this.isRecentListUpdated = false;
    this.pendingVendorLoads += 1;
    let vendors: ConsultationResponseModel[] | null;
    try {
      vendors = await this.consultationRepository.getVendorList();
    } finally {
      this.pendingVendorLoads -= 1;
    }
    this.applyVendorList(vendors);
    void this.firebaseOnce();
    this.getConsultationList();
  }

  /** One uninterrupted step: a new shown and full list from the reply; none means it failed. */
  applyVendorList(vendors: ConsultationResponseModel[] | null): void {
    const model = this.consultationViewModel;
    this.isLoadFailed = vendors === null;
    this.hasLoaded = true;
    this.isSearchActive = false;
    model.selectedServiceTab = SERVICE_TABS[0];
    const merged = mergeVendorList(vendors ?? [], model.recentVendorList.items);
    if (merged.discountedVendorId !== null) {
      StringConstants.discountedVendorId.value = merged.discountedVendorId;
    }
    model.vendorList.set(merged.entries);
    model.recentVendorList.refresh();
    this.allVendorList = [...merged.entries];
    this.allRecentVendorList = [...model.recentVendorList.items];
  }

  /** The retry of a failed load. */
  retryVendorList(): void {
    this.isLoading = true;
    void this.getVendorList();
  }

  /** The default order on the shown list, then the consulted astrologers' ids. */
  sortingFunction(): void {
    sortByDefaultOrder(this.consultationViewModel.vendorList.items);
    this.suggestionUiListCheck();
    this.consultationViewModel.vendorList.refresh();
  }

  getStatusPriority(status: string | null | undefined): number {
    return getStatusPriority(status);
  }

  /** Adds the consulted astrologers of the shown list to `recentVendorIds`, each once. */
  suggestionUiListCheck(): void {
    const ids = [...this.recentVendorIds];
    for (const entry of this.consultationViewModel.vendorList.items) {
      if (!entry.isRecentVendor) continue;
      const id = Number.parseInt(entry.vendorId ?? '', 10);
      if (!ids.includes(id)) ids.push(id);
    }
    if (ids.length !== this.recentVendorIds.length) this.recentVendorIds = ids;
  }

  /** `vendorList` := the full list. */
  refreshVendorList(): void {
    this.consultationViewModel.vendorList.set([...this.allVendorList]);
  }

  /** Coming back to the tab: the full list, "All", no sort, search closed, the default order. */
  resetListView(): void {
    this.refreshVendorList();
    this.consultationViewModel.selectedServiceTab = SERVICE_TABS[0];
    this.selectedSortIndex = NO_SORT_OPTION;
    this.isSearchActive = false;
    this.sortingFunction();
  }

  // ---- Live availability ----

  /** One read of node "data"; the loading view ends whatever happens. */
  async firebaseOnce(): Promise<void> {
    try {
      await this.firebaseService.getAstrologerListOnce(this);
    } catch (error) {
      this.log(`firebaseOnce -> Error:: ${String(error)}`);
    } finally {
      this.endLoading();
    }
  }

  endLoading(): void {
    this.isLoading = false;
  }

  /** Subscribes to node "data" once per controller; later loads keep the subscription. */
  getConsultationList(): void {
    if (this.subscription || this.closed) return;
    this.subscription = this.firebaseService.getAstrologerList(this);
  }

  updateAstrologerRealtimeData(data: Record<string, JsonValue>): void {
    if (Object.keys(data).length === 0) return;
    this.applySnapshot(data, false);
  }

  /** The answer of the one read: as a live update, then the default order. */
  updateAstrologerRealtimeDataOnce(data: Record<string, JsonValue>): void {
    this.applySnapshot(data, true);
    this.isLoading = false;
  }

  /**
   * Every entry of the shown and the full list takes its status and service availability; the
   * consulted ones their status. An entry without a record, or whose record fails, is left as it
   * was. The list is re-sorted only after the one read.
   */
  private applySnapshot(data: Record<string, JsonValue>, sort: boolean): void {
    const { vendorList, recentVendorList } = this.consultationViewModel;
    const entries = new Set([...vendorList.items, ...this.allVendorList]);
    for (const entry of entries) applyLiveRecord(entry, liveRecordOf(data, entry.vendorId), true);
    if (sort) {
      sortByDefaultOrder(vendorList.items);
      sortByDefaultOrder(this.allVendorList);
      this.suggestionUiListCheck();
    }
    vendorList.refresh();
    for (const entry of recentVendorList.items) {
      try {
        applyLiveRecord(entry, liveRecordOf(data, entry.vendorId), false);
      } catch (error) {
        this.log(`updateAstrologerRealtimeData -> Error:: ${String(error)}`);
      }
    }
    recentVendorList.refresh();
    this.allRecentVendorList = [...recentVendorList.items];
  }

  // ---- The card's taps ----

  /**
   * Opens the astrologer's timeline (its profile when signed out); when the timeline closes, the
   * recent vendors are read again.
   */
  async navigateToTimelineScreen(vendor: ConsultationResponseModel): Promise<void> {
    if (!PrefUtils.getBool('isLogin')) {
      await router.toNamed(VENDOR_DETAIL_SCREEN, String(vendor.vendorId));
      return;
    }
    this.timelineServices = timelineServicesOf(vendor);
    const stored = this.hiveDB.consultationBox().get(PrefUtils.getString('userID'));
    const isRecent = this.consultationViewModel.recentVendorList.items.some(
      (entry) => entry.vendorId === String(vendor.vendorId),
    );
    const model = timelineDetailOf(
      vendor,
      this.timelineServices,
      lastUpdateMark(stored, vendor.vendorId, isRecent),
      listTime(this.lastUpdatedOn),
    );
    registry.delete(TimelineController);
    await router.toNamed(TIMELINE_SCREEN, model);
    await this.getRecentVendorList();
  }

  /** The icon and unit of a service type, as the service badges show them. */
  _serviceIcons(serviceType: string | null | undefined): ServiceIcons {
    return serviceIconsOf(serviceType);
  }

  /** A tap on an offered service: an offline astrologer takes no call or chat. */
  onServiceTap(serviceType: string, vendor: AllVendorModel): void {
    if (serviceType !== 'ask' && vendor.astrologerStatus === 'offline') {
      void UIUtils.showSnackBar('Astrologer Offline', { headerText: 'Error Message' });
      return;
    }
    void this.addQueue(serviceType, vendor);
  }

  /**
   * Books the tapped service: sign-in, phone permissions, price with the first-session discount
   * and the low-balance warning, then `_addQueueFunction`, at once or from the warning.
   */
  async addQueue(serviceType: string, vendor: AllVendorModel): Promise<void> {
    await this.deps.booking.addQueue(bookingTargetOf(serviceType, vendor), this.bookingOptions());
  }

  /** The microphone, the question screen or the queue request and its reply; `amount` is A. */
  async _addQueueFunction(
    serviceType: string,
    vendor: AllVendorModel,
    amount: number,
  ): Promise<void> {
    await this.deps.booking.addQueueFunction(
      bookingTargetOf(serviceType, vendor),
      amount,
      this.bookingOptions(),
    );
  }

  private bookingOptions(): BookingOptions {
    return referenceBookingOptions(() => {
      this.deps.reloadQueue()?.catch((error: unknown) => this.log(`addQueue -> ${String(error)}`));
    });
  }

  serviceTimelineModel(service: PricedService, discounted: boolean): TimelineServicesData {
    return serviceTimelineModel(service, discounted);
  }

  // ---- Search, sort, filters, service tabs ----

  setSearchActive(active: boolean): void {
    this.isSearchActive = active;
  }

  /** The sort sheet's price chip: the service whose prices the price sorts compare; no re-sort. */
  setSortServiceType(serviceType: string): void {
    this.consultationViewModel.selectedServiceType = serviceType;
  }

  onServiceTabSelect(tab: string): void {
    const model = this.consultationViewModel;
    if (tab === model.selectedServiceTab) return;
    this.selectedSortIndex = NO_SORT_OPTION;
    model.selectedServiceType = tab;
    model.selectedServiceTab = tab;
    this.refreshVendorList();
    this.sortingFunction();
    if (tab === SERVICE_TABS[0]) {
      model.selectedServiceType = SERVICE_TABS[1];
    } else {
      const kept = model.vendorList.items.filter((entry) => serviceOf(entry, tab)?.isOpted === 1);
      model.vendorList.set(kept);
    }
    this.resetFilterData();
  }

  /** A text narrows both lists by name or expertise; none restores them and re-applies filters. */
  onConsultantSearch({ searchText }: { searchText?: string } = {}): void {
    const model = this.consultationViewModel;
    this.searchText = searchText ?? '';
    if (searchText) {
      model.vendorList.set(searchMatches(this.allVendorList, searchText));
      model.recentVendorList.set(searchMatches(this.allRecentVendorList, searchText));
      return;
    }
    model.recentVendorList.set([...this.allRecentVendorList]);
    model.vendorList.set([...this.allVendorList]);
    this.onApplyFilter();
    model.selectedServiceTab = SERVICE_TABS[0];
    void this.firebaseOnce();
  }

  /** A new sort: the available astrologers of the shown list, in the option's order. */
  onSortOptionChanged(index: number): void {
    if (index === this.selectedSortIndex) return;
    const model = this.consultationViewModel;
    const option = model.sortOptions[index];
    if (!option) return;
    const previous = model.sortOptions[this.selectedSortIndex];
    if (previous) previous.isSelected = false;
    option.isSelected = true;
    this.selectedSortIndex = index;
    model.vendorList.set(
      sortedAvailable(model.vendorList.items, option.key, model.selectedServiceType),
    );
  }

  onApplyFilter(): void {
    const groups = this.consultationViewModel.filterList.items;
    if (groups.length === 0) return;
    const kept = filterMatches(this.allVendorList, groups);
    if (kept === null) this.refreshVendorList();
    else this.consultationViewModel.vendorList.set(kept);
  }

  onClearFilter(): void {
    this.refreshVendorList();
    this.resetFilterData();
  }

  resetFilterData(): void {
    const { filterList } = this.consultationViewModel;
    for (const group of filterList.items) {
      for (const option of group.options ?? []) option.isSelected = false;
    }
    filterList.refresh();
  }

  /** Loads the filter groups once; a failure leaves the sheet waiting. */
  async callConsultantFilterDataList(): Promise<void> {
    const reply = await this.consultationRepository.getVendorFilterList();
    this.consultantFilterResponseModel = reply;
    if (reply) this.applyFilterGroups(reply);
  }

  applyFilterGroups(reply: ConsultantFilterResponseModel): void {
    const ratings = [
      new FilterOptionModel('1', '1★'),
      new FilterOptionModel('2', '2★'),
      new FilterOptionModel('3', '3★'),
      new FilterOptionModel('4', '4★ & above'),
    ];
    const { filterList } = this.consultationViewModel;
    filterList.items.push(
      new ConsultantFilter(tr('lbl_filter_title_rating'), FilterType.rating, ratings),
      new ConsultantFilter(
        tr('lbl_filter_title_experience'),
        FilterType.experience,
        reply.experience,
      ),
      new ConsultantFilter(tr('lbl_filter_title_language'), FilterType.language, reply.language),
      new ConsultantFilter(tr('lbl_filter_title_skill'), FilterType.skills, reply.skills),
      new ConsultantFilter(tr('lbl_filter_title_expertise'), FilterType.expertise, reply.expertise),
    );
    filterList.refresh();
  }

  sendScreenEventSort(): void {
    void this.deps.events.submitScreenEvent('AstroFilter');
  }
}
