/*
 * Holds what the profile draws of one astrologer and writes it as JSON. The mapping from the
 * details reply builds it in one go through the constructor; built without fields it is the empty
 * profile shown before the reply arrives. The lists keep null (the reply had none) apart from an
 * empty list.
 */
import { assignDefined } from '@/core/utils/assign_defined';
import { definedEntries } from '@/core/utils/defined_entries';
import type { ExpertiesData } from './experties_data';
import type { LanguageDataLists } from './language_data_lists';
import type { SkillsData } from './skills_data';
import type { VendorAvailabilityData } from './vendor_availability_data';
import type { VendorServicesData } from './vendor_services_data';

/** The fields of a `VendorDetailModel`, every one optional. */
export type VendorDetailFields = Partial<Omit<VendorDetailModel, 'toJson'>>;

/** The profile's view of one astrologer: empty until the details arrive, then replaced whole. */
export class VendorDetailModel {
  vendorId: number | null = null;
  displayName: string | null = null;
  profilePictureUrl: string | null = null;
  vendorType: string | null = null;
  languageLists: LanguageDataLists[] | null = null;
  skills: SkillsData[] | null = null;
  experties: ExpertiesData[] | null = null;
  experience: number | null = null;
  reviewCount: number | null = null;
  ratings: string | null = null;
  currencySymbol: string | null = null;
  introduction: string | null = null;
  vendorServices: VendorServicesData[] | null = null;
  vendorAvailability: VendorAvailabilityData[] | null = null;

  /**
   * The field initialisers run before this body, so a field left out of the argument keeps its
   * null and a given one replaces it.
   */
  constructor(fields: VendorDetailFields = {}) {
    assignDefined<VendorDetailFields>(this, fields);
  }

  /** The fields in order; an absent list is left out. */
  toJson(): Record<string, unknown> {
    // A null list turns into undefined through the optional call, while a plain null field stays
    // null. The nested records write their own short forms: a day writes its key but not its hours
    // text, so this JSON cannot rebuild the model.
    const json: Record<string, unknown> = {
      vendorId: this.vendorId,
      displayName: this.displayName,
      profilePictureUrl: this.profilePictureUrl,
      vendorType: this.vendorType,
      languageLists: this.languageLists?.map((each) => each.toJson()),
      skills: this.skills?.map((each) => each.toJson()),
      experties: this.experties?.map((each) => each.toJson()),
      experience: this.experience,
      reviewCount: this.reviewCount,
      ratings: this.ratings,
      currencySymbol: this.currencySymbol,
      introduction: this.introduction,
      vendorServices: this.vendorServices?.map((each) => each.toJson()),
      vendorAvailability: this.vendorAvailability?.map((each) => each.toJson()),
    };
    // Drops the undefined entries, which removes the absent lists and keeps the null fields.
    return definedEntries(json);
  }
}
