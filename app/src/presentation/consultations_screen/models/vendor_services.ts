/*
 * Turns one service object of the vendor reply into a record and back into plain JSON. Reading
 * starts from a record whose fields are all null and fills it key by key; writing gives the same
 * keys back. Prices stay text here and nothing is calculated: serviceTimelineModel takes the
 * record as a PricedService and does the formatting.
 */
import { JsonReader } from '@/core/network/json_reader';

/** One priced service of a vendor as the vendor list sends it; prices are decimal texts. */
export class VendorServices {
  /** "call", "chat" or "ask"; other values are carried and ignored. */
  serviceType: string | null = null;
  /** 1 = the vendor offers this service. */
  isOpted: number | null = null;
  /**
   * The conversion in serviceTimelineModel does not read this field or the next three, nor
   * freeSessionPrice and exposure, so they are absent from its result.
   */
  isOptedForFreeSession: number | null = null;
  freeSessionDuration: number | null = null;
  freeSessionsPerDay: number | null = null;
  incentiveDays: number | null = null;
  productId: number | null = null;
  regularPriceInr: string | null = null;
  sellPriceInr: string | null = null;
  freeSessionPrice: string | null = null;
  exposure: string | null = null;
  /** Any JSON value of the reply, as text. */
  serviceSessionQuantity: string | null = null;
  serviceSessionCount: number | null = null;
  /**
   * On conversion a text that holds no number, such as "n/a", becomes null; "250.00" becomes
   * "250".
   */
  regularPrice: string | null = null;
  /** Per minute (per question for ask), before tax. */
  sellPrice: string | null = null;
  /**
   * A null here turns into the text "null" on conversion, so code after that step cannot test it
   * for null.
   */
  finalPrice: string | null = null;
  taxPrice: string | null = null;
  taxPercentage: string | null = null;
  platformCharge: string | null = null;
  platformGstCharge: string | null = null;
  /**
   * Replaces sellPrice when the conversion is asked for the discounted price; if it is null then,
   * the display price shows zero.
   */
  firstConsultationPrice: string | null = null;
  firstConsultationPriceWithTax: string | null = null;

  /**
   * Names the class instead of using `this`, so it also works when handed over as a bare function,
   * the way readEach receives its readers.
   */
  static fromJson(json: unknown): VendorServices {
    const reader = new JsonReader(json, 'VendorServices');
    // A new field has to be added to the declarations, here and in toJson, and to PricedService as
    // well if the conversion needs it.
    const service = new VendorServices();
    service.serviceType = reader.text('serviceType');
    service.isOpted = reader.int('isOpted');
    service.isOptedForFreeSession = reader.int('isOptedForFreeSession');
    service.freeSessionDuration = reader.int('freeSessionDuration');
    service.freeSessionsPerDay = reader.int('freeSessionsPerDay');
    service.incentiveDays = reader.int('incentiveDays');
    service.productId = reader.int('productId');
    service.regularPriceInr = reader.text('regularPriceInr');
    service.sellPriceInr = reader.text('sellPriceInr');
    service.freeSessionPrice = reader.text('freeSessionPrice');
    service.exposure = reader.text('exposure');
    // The one key read with anyText; the others must arrive as the text or whole number their
    // reader asks for.
    service.serviceSessionQuantity = reader.anyText('serviceSessionQuantity');
    service.serviceSessionCount = reader.int('serviceSessionCount');
    service.regularPrice = reader.text('regularPrice');
    service.sellPrice = reader.text('sellPrice');
    service.taxPrice = reader.text('taxPrice');
    service.finalPrice = reader.text('finalPrice');
    service.taxPercentage = reader.text('taxPercentage');
    service.platformCharge = reader.text('platformCharge');
    service.platformGstCharge = reader.text('platformGstCharge');
    service.firstConsultationPrice = reader.text('firstConsultationPrice');
    service.firstConsultationPriceWithTax = reader.text('firstConsultationPriceWithTax');
    return service;
  }

  /** Every key, in the declared order but for the tax price, which comes before the final price. */
  toJson(): Record<string, string | number | null> {
    // Null fields are written as explicit nulls, which JSON.stringify keeps, so the set of keys is
    // the same for a full and a blank record.
    return {
      serviceType: this.serviceType,
      isOpted: this.isOpted,
      isOptedForFreeSession: this.isOptedForFreeSession,
      freeSessionDuration: this.freeSessionDuration,
      freeSessionsPerDay: this.freeSessionsPerDay,
      incentiveDays: this.incentiveDays,
      productId: this.productId,
      regularPriceInr: this.regularPriceInr,
      sellPriceInr: this.sellPriceInr,
      freeSessionPrice: this.freeSessionPrice,
      exposure: this.exposure,
      serviceSessionQuantity: this.serviceSessionQuantity,
      serviceSessionCount: this.serviceSessionCount,
      regularPrice: this.regularPrice,
      sellPrice: this.sellPrice,
      taxPrice: this.taxPrice,
      finalPrice: this.finalPrice,
      taxPercentage: this.taxPercentage,
      platformCharge: this.platformCharge,
      platformGstCharge: this.platformGstCharge,
      firstConsultationPrice: this.firstConsultationPrice,
      firstConsultationPriceWithTax: this.firstConsultationPriceWithTax,
    };
  }
}
