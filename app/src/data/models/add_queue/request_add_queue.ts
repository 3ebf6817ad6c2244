/** The body of every queue request: a call or chat with one astrologer, or any free one (0). */
export class RequestAddQueue {
  readonly serviceType: string;
  readonly offerCode: string;
  readonly vendorId: number;

  /** Fails for a vendor id that is no whole number, so that no NaN is ever sent. */
  constructor(serviceType: string, offerCode: string, vendorId: number) {
    if (!Number.isSafeInteger(vendorId)) throw new RangeError(`Not a vendor id: ${vendorId}`);
    this.serviceType = serviceType;
    this.offerCode = offerCode;
    this.vendorId = vendorId;
  }

  /** The three keys in this order. */
  toJson(): { serviceType: string; offerCode: string; vendorId: number } {
    return { serviceType: this.serviceType, offerCode: this.offerCode, vendorId: this.vendorId };
  }
}
