/*
 * Maps the parsed details reply to the model the profile draws. Lists of languages, skills and
 * expertise shrink to names, services gain their display texts and the price to show, and each
 * day's times become one line of text. Translations are looked up during the mapping, so the texts
 * keep the language of that moment until the reply is mapped again.
 */
import { CommonUtils } from '@/core/utils/common_utils';
import { tr } from '@/localization/tr';
import { carriedFields } from '../../consultations_screen/models/service_timeline_model';
import { ExpertiesData } from './experties_data';
import { LanguageDataLists } from './language_data_lists';
import { serviceDisplayValuesOf } from './service_display_values';
import { SkillsData } from './skills_data';
import { VendorAvailabilityData } from './vendor_availability_data';
import type { VendorAvailability } from './vendor_availability';
import { VendorDetailModel } from './vendor_detail_model';
import type { VendorDetailResponseModel } from './vendor_detail_response_model';
import type { VendorServices } from './vendor_services';
import { VendorServicesData } from './vendor_services_data';

const utils = new CommonUtils();

/** A service as the profile shows it; the discounted astrologer's call and chat at the first-session price. */
function serviceDataOf(service: VendorServices, discounted: boolean): VendorServicesData {
  // The rule works by exclusion: with the discount, any type other than "ask" takes the
  // first-session price. There is no fallback to the sell price when that one is null.
  const firstSession = discounted && service.serviceType !== 'ask';
  // The spread comes first so that the keys written below it win over any of the same name. The
  // original sell price is not kept separately once the first-session price replaces it.
  return new VendorServicesData({
    ...carriedFields(service),
    regularPrice: service.regularPrice,
    sellPrice: firstSession ? service.firstConsultationPrice : service.sellPrice,
    finalPrice: service.finalPrice,
    exposure: service.exposure,
    platformCharge: service.platformCharge,
    platformGstCharge: service.platformGstCharge,
    firstConsultationPrice: service.firstConsultationPrice,
    firstConsultationPriceWithTax: service.firstConsultationPriceWithTax,
    sessionQuantityText: service.serviceSessionQuantity ?? '',
    ...serviceDisplayValuesOf(service.serviceType),
  });
}

/** "6:30 PM" of "18:30"; a time that is not "HH:mm" as it was given. */
function twelveHourTextOf(time: string): string {
  // The conversion throws on text it cannot read. Catching that here keeps one odd time, such as
  // "9am", from failing the whole profile.
  try {
    return utils.convert24HourTimeTo12Hour(time);
  } catch {
    return time;
  }
}

/** "10:00 AM - 6:30 PM" on a working day with both times, else "Week Off". */
function timeTextOf({ isAvailable, startTime, endTime }: VendorAvailability): string {
  // A missing flag counts as a day off, as does one missing time. An empty text is not null, so it
  // passes and leaves its side of the dash blank.
  if (isAvailable !== 1 || startTime === null || endTime === null) return tr('week_off');
  return `${twelveHourTextOf(startTime)} - ${twelveHourTextOf(endTime)}`;
}

/**
 * The profile's view of a details reply. `discounted`: the astrologer carries the app-wide
 * first-session discount.
 */
export function vendorDetailModelOf(
  response: VendorDetailResponseModel,
  discounted: boolean,
): VendorDetailModel {
  // In each list, the optional call with the null fallback keeps null as null and an empty list as
  // an empty list.
  return new VendorDetailModel({
    vendorId: response.vendorId,
    displayName: response.displayName,
    profilePictureUrl: response.profilePictureUrl,
    vendorType: response.vendorType,
    languageLists: response.languageLists?.map((each) => new LanguageDataLists(each.name)) ?? null,
    skills: response.skills?.map((each) => new SkillsData(each.name)) ?? null,
    experties: response.experties?.map((each) => new ExpertiesData(each.name)) ?? null,
    experience: response.experience,
    reviewCount: response.reviewCount,
    ratings: response.ratings,
    currencySymbol: response.currencySymbol,
    introduction: response.introduction,
    vendorServices: response.vendorServices?.map((each) => serviceDataOf(each, discounted)) ?? null,
    vendorAvailability:
      response.vendorAvailability?.map(
        (each) => new VendorAvailabilityData(each.day, timeTextOf(each)),
      ) ?? null,
  });
}
