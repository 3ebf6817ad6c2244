import { JsonReader } from '../../../core/network/json_reader';

/**
 * The body of GET "consumer/v1/vendor/details": one astrologer. Only the identity the live chat
 * shows is read so far; a key of another JSON type makes the reply unreadable.
 */
export class VendorDetailResponseModel {
  vendorId: number | null;
  displayName: string | null;
  profilePictureUrl: string | null;

  constructor(fields: Partial<VendorDetailResponseModel> = {}) {
    this.vendorId = fields.vendorId ?? null;
    this.displayName = fields.displayName ?? null;
    this.profilePictureUrl = fields.profilePictureUrl ?? null;
  }

  static fromJson(json: unknown): VendorDetailResponseModel {
    const read = new JsonReader(json, 'VendorDetailResponseModel');
    return new VendorDetailResponseModel({
      vendorId: read.int('vendorId'),
      displayName: read.text('displayName'),
      profilePictureUrl: read.text('profilePictureUrl'),
    });
  }
}
