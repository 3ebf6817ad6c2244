import { CommonUtils } from '@/core/utils/common_utils';
import type { ConsultationDocument } from '@/data/hivemodels/consultation_model';
import { TimelineDetailModel } from '@/data/models/timeline/timeline_detail_model';
import { TimelineServicesData } from '@/data/models/timeline/timeline_services_data';
import type { ConsultationResponseModel } from '../models/consultation_response_model';
import { serviceIconsOf } from '../models/service_icons';
import { carriedFields } from '../models/service_timeline_model';
import { epochSecondsOf } from './recent_vendor_document';

const utils = new CommonUtils();

/**
 * The services the vendor offers now (`isOpted` 1), in the record's order, priced by their final
 * price in the record's own currency; platform charges and first-session prices empty.
 */
export function timelineServicesOf(vendor: ConsultationResponseModel): TimelineServicesData[] {
  return (vendor.vendorServices ?? [])
    .filter((service) => service.isOpted === 1)
    .map(
      (service) =>
        new TimelineServicesData({
          ...carriedFields(service),
          regularPrice: service.regularPrice,
          sellPrice: service.sellPrice,
          finalPrice: service.finalPrice,
          displayPrice: `${vendor.currencySymbol ?? ''}${utils.formatAmount(service.finalPrice ?? '0.0')}`,
          ...serviceIconsOf(service.serviceType),
          platformCharge: '',
          platformGstCharge: '',
          firstConsultationPrice: '',
          firstConsultationPriceWithTax: '',
        }),
    );
}

/**
 * The timeline's local marker: "-1" for an astrologer who is not a recent one; else the stored
 * item's last-update time ("0" when it has none), or "" without a stored item.
 */
export function lastUpdateMark(
  stored: ConsultationDocument | undefined,
  vendorId: number | null,
  isRecent: boolean,
): string {
  if (!isRecent) return '-1';
  const item = stored?.consultations?.find(
    (each) => Number.parseInt(each.senderId, 10) === vendorId,
  );
  if (!item) return '';
  return item.lastUpdatedOn || '0';
}

/** The recent-vendor list's last update in whole epoch seconds; "0" when unknown. */
export function listTime(lastUpdatedOn: string): string {
  if (lastUpdatedOn === '0') return '0';
  return epochSecondsOf(lastUpdatedOn) ?? '0';
}

/** The argument that opens the vendor's timeline. */
export function timelineDetailOf(
  vendor: ConsultationResponseModel,
  services: TimelineServicesData[],
  lastUpdateOn: string,
  lastUpdateOnApi: string,
): TimelineDetailModel {
  return new TimelineDetailModel({
    vendorId: vendor.vendorId,
    displayName: vendor.displayName,
    profilePictureUrl: vendor.profilePictureUrl,
    vendorType: vendor.vendorType,
    reviewCount: vendor.reviewCount,
    ratings: vendor.ratings,
    currencySymbol: vendor.currencySymbol,
    lastUpdateOn,
    lastUpdateOnApi,
    vendorServices: services,
  });
}
