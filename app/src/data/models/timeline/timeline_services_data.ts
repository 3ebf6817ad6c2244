import { assignDefined } from '@/core/utils/assign_defined';
import { tr } from '@/localization/tr';

/** The fields of a `TimelineServicesData`, every one optional. */
export type TimelineServicesFields = Partial<
  Omit<TimelineServicesData, 'completedLabel' | 'toJson'>
>;

/**
 * One priced service of an astrologer (call, chat or written question): the prices, taxes,
 * platform charges and first-session prices the bookings compute with, and the texts its
 * service button shows. Prices are decimal texts.
 */
export class TimelineServicesData {
  /** 1 when the astrologer offers the service now. */
  isOpted: number | null = null;
  /** "call", "chat" or "ask". */
  serviceType: string | null = null;
  productId: number | null = null;
  regularPriceInr: string | null = null;
  sellPriceInr: string | null = null;
  serviceSessionQuantity: string | null = null;
  serviceSessionCount: number | null = null;
  /** Regular price per unit, before tax. */
  regularPrice: string | null = null;
  /** Per minute (per question for ask) before tax; the first-session price when discounted. */
  sellPrice: string | null = null;
  finalPrice: string | null = null;
  taxPercentage: string | null = null;
  taxPrice: string | null = null;
  /** The currency symbol and the price, as the service button shows it. */
  displayPrice: string | null = null;
  /** The unit after the price: "/m", "/Q." or "" in the lists. */
  priceUnit: string | null = null;
  /** Image path of the service's icon, or "". */
  serviceIcon: string | null = null;
  platformCharge: string | null = null;
  platformGstCharge: string | null = null;
  firstConsultationPrice: string | null = null;
  firstConsultationPriceWithTax: string | null = null;

  constructor(fields: TimelineServicesFields = {}) {
    assignDefined<TimelineServicesFields>(this, fields);
  }

  /** Label of the astrologer's count of finished sessions of this type. */
  get completedLabel(): string {
    if (this.serviceType === 'call' || this.serviceType === 'chat') return tr('lbl_min_completed');
    if (this.serviceType === 'ask') return tr('msg_ask_a_question_completed');
    return '';
  }

  /** The sixteen stored keys in order, empty ones as null; the display texts are not written. */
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
      taxPercentage: this.taxPercentage,
      taxPrice: this.taxPrice,
      platformCharge: this.platformCharge,
      platformGstCharge: this.platformGstCharge,
      firstConsultationPrice: this.firstConsultationPrice,
      firstConsultationPriceWithTax: this.firstConsultationPriceWithTax,
    };
  }
}
