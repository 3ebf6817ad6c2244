import { action, makeObservable, observable, observableRef } from 'mobx';

import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { systemClock, type Clock } from '@/core/utils/clock';
import { CommonUtils } from '@/core/utils/common_utils';
import { debugLog } from '@/core/utils/debug_log';
import { Controller } from '@/framework';
import type { UpdateData } from '@/interface/update_data';
import type { JsonValue } from '@/platform/realtime_database';
import type { Subscription } from '@/platform/subscription';
import { FirebaseService } from '@/service/firebase_service';
import { locator } from '@/service/locator';
import type { ConsultationResponseModel } from '../../consultations_screen/models/consultation_response_model';
import type { VendorServices } from '../../consultations_screen/models/vendor_services';
import { ConsultationRepository } from '../../consultations_screen/repository/consultation_repository';
import { HomeBannerVendorModel } from '../models/home_banner_vendor_model';
import { readAstroRoles, type AstroRole } from './astro_roles';

export const SLIDE_INTERVAL_MS = 5000;

export interface HomeBannersDependencies {
  consultationRepository: Pick<ConsultationRepository, 'getVendorList'>;
  firebaseService: Pick<
    FirebaseService,
    'getAstrologerList' | 'activatedRemoteConfig' | 'getRemoteConfigVal'
  >;
  utils: Pick<CommonUtils, 'sortAstroListWithDynamicBanner'>;
  clock: Clock;
  log: (line: string) => void;
}

/** The app's own collaborators where none is given; each is made only when needed. */
function withDefaults(given: Partial<HomeBannersDependencies>): HomeBannersDependencies {
  return {
    consultationRepository:
      given.consultationRepository ??
      new ConsultationRepository(new DioWrapper(ApiType.LARAVELSERVICEURL)),
    firebaseService: given.firebaseService ?? locator.get(FirebaseService),
    utils: given.utils ?? new CommonUtils(),
    clock: given.clock ?? systemClock,
    log: given.log ?? debugLog,
  };
}

/** The first opted service of a type ("isOpted" written as text is "1"). */
function optedService(vendor: ConsultationResponseModel, type: string): VendorServices | undefined {
  return vendor.vendorServices?.find(
    (service) => service.serviceType === type && String(service.isOpted) === '1',
  );
}

/** The role's name of a vendor type; "" when no role has that type. */
export function fetchAstrologerRole(roles: readonly AstroRole[], vendorType: string): string {
  return roles.find((role) => role.vendorType === vendorType)?.name ?? '';
}

/**
 * The home tab's astrologer banners: every vendor offering both chat and call is a candidate;
 * each snapshot of the realtime node "data" merges the live status and shows the available ones,
 * most exposed first (all candidates when none is), named by their role, sliding on every 5 s.
 */
export class HomeBannersController extends Controller implements UpdateData {
  /** What the carousel draws. */
  homeBannerList: HomeBannerVendorModel[] = [];
  /** Every banner astrologer of the vendor list. */
  bannerCandidates: HomeBannerVendorModel[] = [];
  pageIndex = 0;
  private readonly deps: HomeBannersDependencies;
  private stopSlide: (() => void) | null = null;
  private subscription: Subscription | null = null;
  private closed = false;
  private ready = false;

  constructor(dependencies: Partial<HomeBannersDependencies> = {}) {
    super();
    this.deps = withDefaults(dependencies);
    makeObservable(this, {
      // Both lists are only ever replaced whole.
      homeBannerList: observableRef,
      bannerCandidates: observableRef,
      pageIndex: observable,
      setCandidates: action,
      sortingBanner: action,
      updateIndicatorCount: action,
      slideOn: action,
    });
  }

  override onInit(): void {
    void this.getVendorListForBanner();
  }

  /**
   * The carousel's first showing: the remote configuration as this start read it (the splash's
   * read), fetched and activated here only when no read has succeeded.
   */
  async onReady(): Promise<void> {
    if (this.ready) return;
    this.ready = true;
    await this.deps.firebaseService.activatedRemoteConfig();
  }

  override onClose(): void {
    this.closed = true;
    this.stopSlide?.();
    this.stopSlide = null;
    this.subscription?.cancel();
    this.subscription = null;
  }

  async getVendorListForBanner(): Promise<void> {
    const vendors = (await this.deps.consultationRepository.getVendorList()) ?? [];
    if (vendors.length === 0 || this.closed) return;
    const candidates: HomeBannerVendorModel[] = [];
    for (const vendor of vendors) {
      if (!vendor.vendorServices?.length) continue;
      const chat = optedService(vendor, 'chat');
      if (chat === undefined || optedService(vendor, 'call') === undefined) continue;
      candidates.push(new HomeBannerVendorModel(vendor, chat));
    }
    this.setCandidates(candidates.filter((candidate) => candidate.displayName !== ''));
    this.getRealTime();
  }

  setCandidates(candidates: HomeBannerVendorModel[]): void {
    this.bannerCandidates = candidates;
  }

  getRealTime(): void {
    this.subscription ??= this.deps.firebaseService.getAstrologerList(this);
  }

  /** A snapshot of node "data": each candidate's live status, then a sorting pass. */
  updateAstrologerRealtimeData(data: Record<string, JsonValue>): void {
    if (Object.keys(data).length === 0) return;
    for (const candidate of this.bannerCandidates) {
      const live = data[String(candidate.vendorId)];
      if (live === undefined) continue;
      if (typeof live !== 'object' || live === null || Array.isArray(live)) {
        this.deps.log(`Banner ${candidate.vendorId}: the live state is no map`);
        continue;
      }
      const status = live.astrologerStatus;
      if (status === undefined || status === null) candidate.status = null;
      else if (typeof status === 'string') candidate.status = status;
    }
    if (this.bannerCandidates.length > 0) this.sortingBanner([...this.bannerCandidates]);
  }

  /**
   * Shows the available entries by exposure (every entry, in list order, when none is), names
   * each by its role (the remote roles read once per pass), and starts the slide again from
   * the first page, its dot included.
   */
  sortingBanner(list: HomeBannerVendorModel[]): void {
    const available = this.deps.utils.sortAstroListWithDynamicBanner(list);
    const shown = available.length > 0 ? available : list;
    const roles = readAstroRoles(
      this.deps.firebaseService.getRemoteConfigVal('astro_roles'),
      this.deps.log,
    );
    for (const entry of shown) entry.role = fetchAstrologerRole(roles, entry.vendorType);
    this.homeBannerList = shown;
    this.pageIndex = 0;
    this._animateAutoBannerSlider();
  }

  /** The user swiped to a page. */
  updateIndicatorCount(index: number): void {
    this.pageIndex = index;
  }

  /** (Re)starts the 5 s slide; the carousel follows the page index. */
  _animateAutoBannerSlider(): void {
    this.stopSlide?.();
    this.stopSlide = this.closed
      ? null
      : this.deps.clock.every(SLIDE_INTERVAL_MS, () => this.slideOn());
  }

  /** The next page, or the first after the last. */
  slideOn(): void {
    this.pageIndex = this.pageIndex < this.homeBannerList.length - 1 ? this.pageIndex + 1 : 0;
  }
}
