import type { JsonValue } from '@/platform/realtime_database';

/** A vendor record as the vendor list sends it, for tests: services as "type:price", "!" not opted. */
export function vendorJson(
  id: number,
  fields: Record<string, unknown> = {},
  services = 'call:30 chat:25 ask:199',
): Record<string, unknown> {
  return {
    vendorId: id,
    displayName: `Astrologer ${id}`,
    currencySymbol: '₹',
    vendorServices: services
      .split(' ')
      .filter(Boolean)
      .map((token) => {
        const [serviceType, price = '0'] = token.split(':');
        return {
          serviceType,
          isOpted: price.endsWith('!') ? 0 : 1,
          sellPrice: price.replace('!', ''),
          finalPrice: price.replace('!', ''),
          regularPrice: price.replace('!', ''),
          firstConsultationPrice: '5',
          firstConsultationPriceWithTax: '5.90',
          platformCharge: '2.00',
          platformGstCharge: '0.36',
        };
      }),
    ...fields,
  };
}

/** A live record of node "data" offering call, chat and ask. */
export function live(
  astrologerStatus: string,
  flags: Record<string, JsonValue> = {},
): { [key: string]: JsonValue } {
  return {
    astrologerStatus,
    isAvailableforCall: 1,
    isAvailableforChat: 1,
    isAvailableforAsk: 1,
    ...flags,
  };
}
