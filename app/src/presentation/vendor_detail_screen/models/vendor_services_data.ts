import { assignDefined } from '@/core/utils/assign_defined';

/** The fields of a `VendorServicesData`, every one optional. */
export type VendorServicesFields = Partial<Omit<VendorServicesData, 'toJson'>>;

/**
 * One service as the profile shows and books it: the record's prices (the sell price is the
 * first-session one for the discounted astrologer) and the texts the strip and the about tab show.
 */
export class VendorServicesData {
  /** 1 = shown in the strip and bookable; the realtime node keeps it live. */
  isOpted: number | null = null;
  serviceType: string | null = null;
  productId: number | null = null;
  regularPriceInr: string | null = null;
  sellPriceInr: string | null = null;
  serviceSessionQuantity: string | null = null;
  serviceSessionCount: number | null = null;
  regularPrice: string | null = null;
  /** The price shown. */
  sellPrice: string | null = null;
  finalPrice: string | null = null;
  taxPercentage: string | null = null;
  taxPrice: string | null = null;
  exposure: string | null = null;
  platformCharge: string | null = null;
  platformGstCharge: string | null = null;
  firstConsultationPrice: string | null = null;
  firstConsultationPriceWithTax: string | null = null;
  /** The completed count the about tab shows; empty when the reply has none. */
  sessionQuantityText = '';
  /** Written after the price: "/min" or empty. */
  unitSuffix = '';
  /** The words after the completed count. */
  completedText = '';
  /** Image path of the service's icon, or empty. */
  serviceIcon = '';

  constructor(fields: VendorServicesFields = {}) {
    assignDefined<VendorServicesFields>(this, fields);
  }

  /** The wire fields; the display texts have no JSON form. */
  toJson(): Record<string, string | number | null> {
    return {
      isOpted: this.isOpted,
      serviceType: this.serviceType,
      productId: this.productId,
      regularPriceInr: this.regularPriceInr,
      sellPriceInr: this.sellPriceInr,
      serviceSessionQuantity: this.serviceSessionQuantity,
      serviceSessionCount: this.serviceSessionCount,
      regularPrice: this.regularPrice,
      sellPrice: this.sellPrice,
      finalPrice: this.finalPrice,
      taxPrice: this.taxPrice,
      taxPercentage: this.taxPercentage,
      exposure: this.exposure,
      platformCharge: this.platformCharge,
      platformGstCharge: this.platformGstCharge,
      firstConsultationPrice: this.firstConsultationPrice,
      firstConsultationPriceWithTax: this.firstConsultationPriceWithTax,
    };
  }
}
