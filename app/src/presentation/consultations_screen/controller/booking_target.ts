import { StringConstants } from '@/core/constants/string_constants';
import type { BookingTarget } from '@/flows/consultation_booking/consultation_booking';
import type { AllVendorModel } from '../models/all_vendor_model';
import { serviceOf } from './list_narrowing';

/** What a tap on an astrologer's service books: the entry's record of that service. */
export function bookingTargetOf(serviceType: string, vendor: AllVendorModel): BookingTarget {
  return {
    serviceType,
    vendorId: vendor.vendorId,
    displayName: vendor.displayName,
    service: serviceOf(vendor, serviceType),
    currencySymbol: StringConstants.currencySymbol,
  };
}
