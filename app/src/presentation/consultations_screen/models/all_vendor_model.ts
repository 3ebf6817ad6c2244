import { assignDefined } from '@/core/utils/assign_defined';
import type { TimelineServicesData } from '@/data/models/timeline/timeline_services_data';
import type { CallChatDiscount } from './call_chat_discount';
import type { ConsultationResponseModel } from './consultation_response_model';
import type { Experties } from './experties';
import type { Skills } from './skills';
import type { VendorLanguageLists } from './vendor_language_lists';

/** The fields of an `AllVendorModel`, every one optional. */
export type AllVendorFields = Partial<AllVendorModel>;

/**
 * One astrologer in the lists of the consultations tab: the vendor record's fields, the recent
 * consultation's last action and the live status. Its `vendorId` is its only identity.
 */
export class AllVendorModel {
  displayName: string | null = null;
  profilePictureUrl: string | null = null;
  /** The stored consultation's last message content. */
  lastActionText: string | null = null;
  /** "yyyy-MM-dd HH:mm:ss"; first key of the default order. */
  lastActionAt: string | null = null;
  /** Unread count as text, "0" for none. */
  unreadMessageCount: string | null = null;
  /** Epoch seconds as text. */
  lastUpdatedOn: string | null = null;
  callChatDiscount: CallChatDiscount | null = null;
  /** The user has consulted this astrologer (the entry came from the box store). */
  isRecentVendor = false;
  experties: Experties[] | null = null;
  /** The vendor id as decimal text. */
  vendorId: string | null = null;
  /** Live status from the realtime node. */
  astrologerStatus: string | null = null;
  ratings: string | null = null;
  experience: number | null = null;
  consultationResponseModel: ConsultationResponseModel | null = null;
  languageLists: VendorLanguageLists[] | null = null;
  skills: Skills[] | null = null;
  callService: TimelineServicesData | null = null;
  chatService: TimelineServicesData | null = null;
  askService: TimelineServicesData | null = null;

  constructor(fields: AllVendorFields = {}) {
    assignDefined<AllVendorFields>(this, fields);
  }
}
