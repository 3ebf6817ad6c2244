import { StringConstants } from '@/core/constants/string_constants';
import { CommonUtils, parseNumberText } from '@/core/utils/common_utils';
import { textOf } from '@/core/network/json_text';
import { TimelineServicesData } from '@/data/models/timeline/timeline_services_data';
import { serviceIconsOf } from './service_icons';

/** What the conversion reads of a service: a `VendorServices` or a `TimelineServicesData`. */
export interface PricedService {
  isOpted: number | null;
  serviceType: string | null;
  productId: number | null;
  regularPriceInr: string | null;
  sellPriceInr: string | null;
  serviceSessionQuantity: string | null;
  serviceSessionCount: number | null;
  regularPrice: string | null;
  sellPrice: string | null;
  finalPrice: string | null;
  taxPercentage: string | null;
  taxPrice: string | null;
  platformCharge: string | null;
  platformGstCharge: string | null;
  firstConsultationPrice: string | null;
  firstConsultationPriceWithTax: string | null;
}

/** The amount writer, made at each use: `CommonUtils`' own imports reach this module. */
function formatAmount(price: string): string {
  return new CommonUtils().formatAmount(price);
}

/** The fields every conversion of a service carries over as they are. */
export function carriedFields(service: PricedService) {
  return {
    isOpted: service.isOpted,
    serviceType: service.serviceType,
    productId: service.productId,
    regularPriceInr: service.regularPriceInr,
    sellPriceInr: service.sellPriceInr,
    serviceSessionQuantity: service.serviceSessionQuantity,
    serviceSessionCount: service.serviceSessionCount,
    taxPercentage: service.taxPercentage,
    taxPrice: service.taxPrice,
  };
}

/** The formatted amount of a price text that holds a number; none for a missing or other one. */
function formattedOrNone(price: string | null): string | null {
  return price !== null && parseNumberText(price) !== null ? formatAmount(price) : null;
}

/**
 * A service as the lists price it. With `discounted` the first-session price stands in the sell
 * and display prices; everything else stays, so converting a converted service again changes
 * only those two.
 */
export function serviceTimelineModel(
  service: PricedService,
  discounted: boolean,
): TimelineServicesData {
  const sellPrice = discounted ? service.firstConsultationPrice : service.sellPrice;
  return new TimelineServicesData({
    ...carriedFields(service),
    regularPrice: formattedOrNone(service.regularPrice),
    sellPrice,
    finalPrice: textOf(service.finalPrice),
    displayPrice: `${StringConstants.currencySymbol}${formatAmount(sellPrice ?? '0.0')}`,
    ...serviceIconsOf(service.serviceType),
    platformCharge: service.platformCharge,
    platformGstCharge: service.platformGstCharge,
    firstConsultationPrice: service.firstConsultationPrice,
    firstConsultationPriceWithTax: service.firstConsultationPriceWithTax,
  });
}
