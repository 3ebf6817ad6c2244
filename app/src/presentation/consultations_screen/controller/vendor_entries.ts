import type { ConsultationItemDocument } from '@/data/hivemodels/consultation_item_model';
import { AllVendorModel } from '../models/all_vendor_model';
import type { ConsultationResponseModel } from '../models/consultation_response_model';
import { serviceTimelineModel } from '../models/service_timeline_model';
import type { VendorServices } from '../models/vendor_services';
import { byLastActionDescending } from './default_order';

/** The four fields an entry takes from the box store's item of its astrologer. */
export type RecentFields = Pick<
  AllVendorModel,
  'lastActionText' | 'lastActionAt' | 'unreadMessageCount' | 'lastUpdatedOn'
>;

export function recentFieldsOf(item: ConsultationItemDocument): RecentFields {
  return {
    lastActionText: item.messageContent,
    lastActionAt: item.sentAt,
    unreadMessageCount: item.unreadMessage,
    lastUpdatedOn: item.lastUpdatedOn,
  };
}

/** The vendor's first service of exactly this type. */
function firstService(vendor: ConsultationResponseModel, type: string): VendorServices | undefined {
  return vendor.vendorServices?.find((service) => service.serviceType === type);
}

/**
 * A list entry from a vendor record: its fields and the three service slots, call and chat priced
 * with the discount decision, ask never discounted. `kept` carries the fields of a recent entry.
 */
export function vendorEntry(
  vendor: ConsultationResponseModel,
  discounted: boolean,
  kept: Partial<AllVendorModel> = {},
): AllVendorModel {
  const slot = (type: string, discount: boolean) => {
    const service = firstService(vendor, type);
    return service ? serviceTimelineModel(service, discount) : null;
  };
  return new AllVendorModel({
    ...kept,
    displayName: vendor.displayName,
    profilePictureUrl: vendor.profilePictureUrl,
    experties: vendor.experties,
    ratings: vendor.ratings,
    experience: vendor.experience,
    languageLists: vendor.languageLists,
    skills: vendor.skills,
    consultationResponseModel: vendor,
    isRecentVendor: kept.isRecentVendor ?? false,
    vendorId: String(vendor.vendorId),
    callService: slot('call', discounted),
    chatService: slot('chat', discounted),
    askService: slot('ask', false),
  });
}

/** Whether the entry's own first-session discount names this vendor with the flag "1". */
function isDiscounted(entry: AllVendorModel, key: string): boolean {
  const discount = entry.callChatDiscount;
  return (
    discount !== null &&
    String(discount.expertId) === key &&
    String(discount.callChatDiscountFlage) === '1'
  );
}

/** The merge's result: the list to show, and the discounted vendor when one was found. */
export interface MergedVendors {
  entries: AllVendorModel[];
  discountedVendorId: number | null;
}

/**
 * Merges the vendor list with the consulted astrologers: the consulted ones that the vendor list
 * holds, most recent first and keeping their last action and discount, then the others in reply
 * order. Entries without a name (the empty text) or without any of the three services go.
 */
export function mergeVendorList(
  vendors: readonly ConsultationResponseModel[],
  recentVendors: readonly AllVendorModel[],
): MergedVendors {
  const recent = [...recentVendors];
  const others: AllVendorModel[] = [];
  let discountedVendorId: number | null = null;
  for (const vendor of vendors) {
    if (vendor.vendorId === null) continue;
    const key = String(vendor.vendorId);
    const index = recent.findIndex((entry) => entry.vendorId === key);
    const old = recent[index];
    if (old === undefined) {
      others.push(vendorEntry(vendor, false));
      continue;
    }
    const discounted = isDiscounted(old, key);
    if (discounted) discountedVendorId = vendor.vendorId;
    recent[index] = vendorEntry(vendor, discounted, {
      isRecentVendor: old.isRecentVendor,
      lastActionText: old.lastActionText,
      lastActionAt: old.lastActionAt,
      unreadMessageCount: old.unreadMessageCount,
      lastUpdatedOn: old.lastUpdatedOn,
      callChatDiscount: old.callChatDiscount,
    });
  }
  recent.sort(byLastActionDescending);
  const entries = [...recent, ...others].filter(
    (entry) =>
      entry.displayName !== '' &&
      (entry.callService !== null || entry.chatService !== null || entry.askService !== null),
  );
  return { entries, discountedVendorId };
}
