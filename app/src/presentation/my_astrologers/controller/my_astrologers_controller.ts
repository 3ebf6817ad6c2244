import { makeObservable, observableRef, runInAction } from 'mobx';

import { StringConstants } from '@/core/constants/string_constants';
import type { ServiceType } from '@/core/constants/service_type';
import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { appConsultationBooking } from '@/flows/consultation_booking/app_consultation_booking';
import {
  type BookingTarget,
  type ConsultationBooking,
  referenceBookingOptions,
} from '@/flows/consultation_booking/consultation_booking';
import { debugLog } from '@/core/utils/debug_log';
import { type DefaultFactories, withDefaults } from '@/core/utils/with_defaults';
import type { TimelineServicesData } from '@/data/models/timeline/timeline_services_data';
import { Controller, registry } from '@/framework';
import { refreshConsultationQueue } from '@/service/consultation_queue_refresh';
import { AllVendorModel } from '../../consultations_screen/models/all_vendor_model';
import type { ConsultationResponseModel } from '../../consultations_screen/models/consultation_response_model';
import {
  type PricedService,
  serviceTimelineModel,
} from '../../consultations_screen/models/service_timeline_model';
import { ConsultationRepository } from '../../consultations_screen/repository/consultation_repository';

export interface MyAstrologersDependencies {
  repository: Pick<ConsultationRepository, 'getVendorList'>;
  booking: Pick<ConsultationBooking, 'addQueue' | 'addQueueFunction'>;
  /** Registers the queue panel's controller when none is, and reloads it. */
  reloadQueue: () => Promise<void>;
  log: (line: string) => void;
}

const DEFAULTS: DefaultFactories<MyAstrologersDependencies> = {
  repository: () => new ConsultationRepository(new DioWrapper(ApiType.LARAVELSERVICEURL)),
  booking: appConsultationBooking,
  reloadQueue: () => () => refreshConsultationQueue(registry, { registerIfAbsent: true })!,
  log: () => debugLog,
};

/**
 * The "Top Astrologers" section: the vendor list, loaded once, and the booking of a tile's call
 * or chat as the astrologer list books it, without its offline gate (tiles carry no live status).
 */
export class MyAstrologersController extends Controller {
  astrologerList: readonly AllVendorModel[] = [];

  private readonly deps: MyAstrologersDependencies;

  constructor(dependencies: Partial<MyAstrologersDependencies> = {}) {
    super();
    this.deps = withDefaults(dependencies, DEFAULTS);
    makeObservable(this, { astrologerList: observableRef });
  }

  override onInit(): void {
    void this.getVendorList();
  }

  /**
   * Every vendor with a name, in reply order (one without a name would draw an empty tile); a
   * failed call leaves the list empty.
   */
  async getVendorList(): Promise<void> {
    const vendors = (await this.deps.repository.getVendorList()) ?? [];
    const named = vendors.filter((vendor) => (vendor.displayName ?? '') !== '');
    const entries = named.map((vendor) => this.entryOf(vendor));
    runInAction(() => (this.astrologerList = entries));
  }

  serviceTimelineModel(service: PricedService, discounted: boolean): TimelineServicesData {
    return serviceTimelineModel(service, discounted);
  }

  /** A tile's call or chat: sign-in, permissions, price and warning, then `_addQueueFunction`. */
  async onTapCallChat(
    vendorId: string,
    displayName: string,
    serviceType: ServiceType,
    service: TimelineServicesData,
  ): Promise<void> {
    await this.deps.booking.addQueue(
      this.targetOf(vendorId, displayName, serviceType, service),
      this.options(),
    );
  }

  /** The microphone and the queue request with its reply; `amount` is the first minute's. */
  async _addQueueFunction(
    vendorId: string,
    displayName: string,
    serviceType: string,
    service: TimelineServicesData,
    amount: number,
  ): Promise<void> {
    await this.deps.booking.addQueueFunction(
      this.targetOf(vendorId, displayName, serviceType, service),
      amount,
      this.options(),
    );
  }

  /** A tile's entry: the vendor's first record of each service, unless that one is not opted. */
  private entryOf(vendor: ConsultationResponseModel): AllVendorModel {
    const slot = (type: string) => {
      const record = vendor.vendorServices?.find((service) => service.serviceType === type);
      return record === undefined || record.isOpted === 0
        ? null
        : this.serviceTimelineModel(record, false);
    };
    return new AllVendorModel({
      displayName: vendor.displayName,
      profilePictureUrl: vendor.profilePictureUrl,
      isRecentVendor: false,
      ratings: vendor.ratings,
      experience: vendor.experience,
      consultationResponseModel: vendor,
      vendorId: vendor.vendorId === null ? null : String(vendor.vendorId),
      callService: slot('call'),
      chatService: slot('chat'),
      askService: slot('ask'),
    });
  }

  private targetOf(
    vendorId: string,
    displayName: string,
    serviceType: string,
    service: TimelineServicesData,
  ): BookingTarget {
    return {
      serviceType,
      vendorId,
      displayName,
      service,
      currencySymbol: StringConstants.currencySymbol,
    };
  }

  private options() {
    return referenceBookingOptions(() => {
      this.deps
        .reloadQueue()
        .catch((error: unknown) => this.deps.log(`addQueue -> ${String(error)}`));
    });
  }
}
