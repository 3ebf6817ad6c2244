import { JsonReader } from '@/core/network/json_reader';

/** One waiting entry of the consultation queue; every field may be absent. */
export class QueueList {
  id: number | null = null;
  customerId: number | null = null;
  /** The astrologer; 0 or absent for a free session any astrologer may take. */
  vendorId: number | null = null;
  /** "call" or "chat". */
  serviceType: string | null = null;
  createdAt: string | null = null;
  displayName: string | null = null;
  profilePictureUrl: string | null = null;
  /** Price per minute, decimal text. */
  sessionPrice: string | null = null;
  currencySymbol: string | null = null;

  static fromJson(json: unknown): QueueList {
    const reader = new JsonReader(json, 'QueueList');
    const entry = new QueueList();
    entry.id = reader.int('id');
    entry.customerId = reader.int('customerId');
    entry.vendorId = reader.int('vendorId');
    entry.serviceType = reader.text('serviceType');
    entry.createdAt = reader.text('createdAt');
    entry.displayName = reader.text('displayName');
    entry.profilePictureUrl = reader.text('profilePictureUrl');
    entry.sessionPrice = reader.text('sessionPrice');
    entry.currencySymbol = reader.text('currencySymbol');
    return entry;
  }

  /** The nine keys in the listed order, absent ones as null. */
  toJson(): Record<string, string | number | null> {
    return {
      id: this.id,
      customerId: this.customerId,
      vendorId: this.vendorId,
      serviceType: this.serviceType,
      createdAt: this.createdAt,
      displayName: this.displayName,
      profilePictureUrl: this.profilePictureUrl,
      sessionPrice: this.sessionPrice,
      currencySymbol: this.currencySymbol,
    };
  }
}
