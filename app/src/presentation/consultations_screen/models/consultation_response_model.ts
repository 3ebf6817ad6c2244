/*
 * Converts one decoded vendor record between JSON and an object with typed fields. Reading takes
 * the fields one by one through a single `JsonReader`, which gives null for an absent key and
 * throws on a wrong JSON type, so one bad nested record fails the whole vendor. The result feeds
 * the list entries and the argument that opens a timeline.
 */
import { JsonReader } from '@/core/network/json_reader';
import { Experties } from './experties';
import { Skills } from './skills';
import { VendorLanguageLists } from './vendor_language_lists';
import { VendorServices } from './vendor_services';

/** One vendor of the vendor list. */
export class ConsultationResponseModel {
  /**
   * `mergeVendorList` skips a vendor whose id is null and matches the others by decimal text, so
   * 101 meets an entry with "101".
   */
  vendorId: number | null = null;
  displayName: string | null = null;
  roomId100ms: string | null = null;
  profilePictureUrl: string | null = null;
  gridPictureUrl: string | null = null;
  vendorType: string | null = null;
  isExclusive: number | null = null;
  languageLists: VendorLanguageLists[] | null = null;
  skills: Skills[] | null = null;
  experties: Experties[] | null = null;
  experience: number | null = null;
  reviewCount: number | null = null;
  /** Average rating, decimal text. */
  ratings: string | null = null;
  /** The back-end's status; the live one comes from the realtime node. */
  status: string | null = null;
  commisionPlan: string | null = null;
  /**
   * Put directly before the formatted price in `timelineServicesOf`; null there means a price
   * without a symbol.
   */
  currencySymbol: string | null = null;
  /**
   * Order matters: `vendorEntry` takes the first service of each type, so a second "chat" service
   * is ignored.
   */
  vendorServices: VendorServices[] | null = null;

  static fromJson(json: unknown): ConsultationResponseModel {
    const reader = new JsonReader(json, 'ConsultationResponseModel');
    const vendor = new ConsultationResponseModel();
    vendor.vendorId = reader.int('vendorId');
    vendor.displayName = reader.text('displayName');
    vendor.roomId100ms = reader.text('roomId100ms');
    vendor.profilePictureUrl = reader.text('profilePictureUrl');
    vendor.gridPictureUrl = reader.text('gridPictureUrl');
    vendor.vendorType = reader.text('vendorType');
    vendor.isExclusive = reader.int('isExclusive');
    vendor.languageLists = reader.list('languageLists', VendorLanguageLists.fromJson);
    vendor.skills = reader.list('skills', Skills.fromJson);
    vendor.experties = reader.list('experties', Experties.fromJson);
    // Years of experience: a JSON integer, or the empty text read as 0.
    const experience = (json as Record<string, unknown>).experience;
    // The raw value is tested first because `reader.int` throws on text. An absent key is not the
    // empty text, so it still reaches the reader and becomes null: "" gives 0, 7 gives 7, absent
    // gives null.
    vendor.experience = experience === '' ? 0 : reader.int('experience');
    vendor.reviewCount = reader.int('reviewCount');
    vendor.ratings = reader.text('ratings');
    vendor.status = reader.text('status');
    vendor.commisionPlan = reader.text('commisionPlan');
    vendor.currencySymbol = reader.text('currencySymbol');
    vendor.vendorServices = reader.list('vendorServices', VendorServices.fromJson);
    return vendor;
  }

  /** The keys in the listed order; a nested list only when it is present. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      vendorId: this.vendorId,
      displayName: this.displayName,
      roomId100ms: this.roomId100ms,
      profilePictureUrl: this.profilePictureUrl,
      gridPictureUrl: this.gridPictureUrl,
      vendorType: this.vendorType,
      isExclusive: this.isExclusive,
    };
    // Tests for null, not for length: an empty list is written as [], so it reads back as empty
    // and not as absent. Plain fields are written even when null.
    if (this.languageLists) json.languageLists = this.languageLists.map((each) => each.toJson());
    if (this.skills) json.skills = this.skills.map((each) => each.toJson());
    if (this.experties) json.experties = this.experties.map((each) => each.toJson());
    json.experience = this.experience;
    json.reviewCount = this.reviewCount;
    json.ratings = this.ratings;
    json.status = this.status;
    json.commisionPlan = this.commisionPlan;
    json.currencySymbol = this.currencySymbol;
    if (this.vendorServices) json.vendorServices = this.vendorServices.map((each) => each.toJson());
    return json;
  }
}
