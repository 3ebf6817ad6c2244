import { VendorServices as ListedVendorServices } from '../../consultations_screen/models/vendor_services';

/**
 * One priced service of the astrologer's details: the vendor list's record, with its keys, its
 * JSON form ("taxPrice" before "finalPrice") and its reading rules.
 */
export class VendorServices extends ListedVendorServices {
  static override fromJson(json: unknown): VendorServices {
    return Object.assign(new VendorServices(), ListedVendorServices.fromJson(json));
  }
}
