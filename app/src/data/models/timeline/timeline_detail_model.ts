import { assignDefined } from '@/core/utils/assign_defined';
import type { TimelineServicesData } from './timeline_services_data';

/** The fields of a `TimelineDetailModel`, every one optional. */
export type TimelineDetailFields = Partial<Omit<TimelineDetailModel, 'toJson'>>;

/** The argument of "/timeline_screen": the astrologer whose timeline opens, with the services. */
export class TimelineDetailModel {
  vendorId: number | null = null;
  displayName: string | null = null;
  profilePictureUrl: string | null = null;
  vendorType: string | null = null;
  reviewCount: number | null = null;
  ratings: string | null = null;
  currencySymbol: string | null = null;
  introduction: string | null = null;
  /**
   * The stored consultation's last-update time in epoch seconds; "0" when it has none, "" with
   * no stored consultation, "-1" when the astrologer is not a recent one.
   */
  lastUpdateOn: string | null = null;
  /** The recent-vendor list's last-update time in whole epoch seconds, "0" when unknown. */
  lastUpdateOnApi: string | null = null;
  vendorServices: TimelineServicesData[] | null = null;

  constructor(fields: TimelineDetailFields = {}) {
    assignDefined<TimelineDetailFields>(this, fields);
  }

  /** "introduction" after "lastUpdateOnApi"; "vendorServices" only when present. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      vendorId: this.vendorId,
      displayName: this.displayName,
      profilePictureUrl: this.profilePictureUrl,
      vendorType: this.vendorType,
      reviewCount: this.reviewCount,
      ratings: this.ratings,
      currencySymbol: this.currencySymbol,
      lastUpdateOn: this.lastUpdateOn,
      lastUpdateOnApi: this.lastUpdateOnApi,
      introduction: this.introduction,
    };
    if (this.vendorServices) json.vendorServices = this.vendorServices.map((each) => each.toJson());
    return json;
  }
}
