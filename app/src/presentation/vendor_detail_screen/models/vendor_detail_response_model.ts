/*
 * Parses the details reply into typed records and writes it back in a fixed key order. Reading has
 * two levels of strictness: a wrong type in a plain field, or in a language, skill or expertise,
 * throws and loses the reply, while a bad service or day costs just that element. The repository
 * turns a throw into null and logs the skipped elements; the mapping then makes the profile's view
 * from what was read.
 */
import { JsonReader } from '@/core/network/json_reader';
import { readEach } from '@/core/network/read_each';
import { definedEntries } from '@/core/utils/defined_entries';
import { Experties } from '../../consultations_screen/models/experties';
import { Skills } from '../../consultations_screen/models/skills';
import { LanguageLists } from './language_lists';
import { VendorAvailability } from './vendor_availability';
import { VendorServices } from './vendor_services';

/**
 * The body of GET "consumer/v1/vendor/details": one astrologer priced for the customer's
 * country. Every key is optional; a key of another JSON type makes the reply unreadable.
 */
export class VendorDetailResponseModel {
  vendorId: number | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  displayName: string | null = null;
  roomId100ms: string | null = null;
  profilePictureUrl: string | null = null;
  vendorType: string | null = null;
  isExclusive: number | null = null;
  languageLists: LanguageLists[] | null = null;
  skills: Skills[] | null = null;
  experties: Experties[] | null = null;
  /** Years of experience. */
  experience: number | null = null;
  reviewCount: number | null = null;
  /** Average rating, decimal text. */
  ratings: string | null = null;
  status: string | null = null;
  commisionPlan: string | null = null;
  appLanguage: string | null = null;
  chartStyle: string | null = null;
  currencySymbol: string | null = null;
  /** The profile's description. */
  introduction: string | null = null;
  vendorServices: VendorServices[] | null = null;
  vendorAvailability: VendorAvailability[] | null = null;

  /**
   * A service or a day that cannot be read goes to `onSkipped` ("vendorServices" or
   * "vendorAvailability", and its index) and is left out; any other wrong type fails.
   */
  static fromJson(
    json: unknown,
    onSkipped: (error: unknown, index: number, list: string) => void = () => undefined,
  ): VendorDetailResponseModel {
    // A body that is no JSON object, such as an array, makes the read throw as well.
    const reader = new JsonReader(json, 'VendorDetailResponseModel');
    const vendor = new VendorDetailResponseModel();
    vendor.vendorId = reader.int('vendorId');
    vendor.firstName = reader.text('firstName');
    vendor.lastName = reader.text('lastName');
    vendor.displayName = reader.text('displayName');
    vendor.roomId100ms = reader.text('roomId100ms');
    vendor.profilePictureUrl = reader.text('profilePictureUrl');
    vendor.vendorType = reader.text('vendorType');
    vendor.isExclusive = reader.int('isExclusive');
    // These three lists are strict: one bad element, for example the plain text "vedic" among the
    // skills, fails the whole reply. The element readers are passed as bare functions, so they may
    // not rely on "this".
    vendor.languageLists = reader.list('languageLists', LanguageLists.fromJson);
    vendor.skills = reader.list('skills', Skills.fromJson);
    vendor.experties = reader.list('experties', Experties.fromJson);
    vendor.experience = reader.int('experience');
    vendor.reviewCount = reader.int('reviewCount');
    vendor.ratings = reader.text('ratings');
    vendor.status = reader.text('status');
    vendor.commisionPlan = reader.text('commisionPlan');
    vendor.appLanguage = reader.text('appLanguage');
    vendor.chartStyle = reader.text('chartStyle');
    vendor.currencySymbol = reader.text('currencySymbol');
    vendor.introduction = reader.text('introduction');
    // Reads a list leniently in two steps. The elements are first taken as they are, so that a bad
    // one cannot throw inside the reader; each is then read on its own, and a failure goes to the
    // callback with its index and this key. With a bad first service and a good second one, index
    // 0 is reported and the result holds one service. An absent list stays null.
    const each = <T>(key: string, read: (element: unknown) => T): T[] | null => {
      const elements = reader.list(key, (element) => element);
      if (elements === null) return null;
      return readEach(elements, read, (error, index) => onSkipped(error, index, key));
    };
    // These two come after the strict keys, so a reply that fails on one of those reports no
    // skipped elements first.
    vendor.vendorServices = each('vendorServices', VendorServices.fromJson);
    vendor.vendorAvailability = each('vendorAvailability', VendorAvailability.fromJson);
    return vendor;
  }

  /** Every key in the listed order, with nulls; an absent list is left out. */
  toJson(): Record<string, unknown> {
    // The literal's order is the order of the output, and the repository's test compares the
    // serialised text, so moving a key breaks it. The optional calls give undefined for a null
    // list.
    const json: Record<string, unknown> = {
      vendorId: this.vendorId,
      firstName: this.firstName,
      lastName: this.lastName,
      displayName: this.displayName,
      roomId100ms: this.roomId100ms,
      profilePictureUrl: this.profilePictureUrl,
      vendorType: this.vendorType,
      isExclusive: this.isExclusive,
      languageLists: this.languageLists?.map((each) => each.toJson()),
      skills: this.skills?.map((each) => each.toJson()),
      experties: this.experties?.map((each) => each.toJson()),
      experience: this.experience,
      reviewCount: this.reviewCount,
      ratings: this.ratings,
      status: this.status,
      commisionPlan: this.commisionPlan,
      appLanguage: this.appLanguage,
      chartStyle: this.chartStyle,
      currencySymbol: this.currencySymbol,
      introduction: this.introduction,
      vendorServices: this.vendorServices?.map((each) => each.toJson()),
      vendorAvailability: this.vendorAvailability?.map((each) => each.toJson()),
    };
    // Removes the undefined lists but keeps null values: a reply without ratings still writes
    // ratings as null.
    return definedEntries(json);
  }
}
