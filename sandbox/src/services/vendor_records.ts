/*
 * Turns a stored astrologer into the record that the vendor routes send, with prices in the
 * currency of the customer's country. A country code picks one of two currencies, and vendorRecord
 * passes it to serviceRecord for each service, which converts the stored rupee prices and adds
 * tax. The functions keep no state and read no clock, so the same input gives the same record.
 * Figures such as session counts are worked out from the astrologer's id and the service's
 * position, which makes the order of the services part of the result.
 */
import type { FilterGroup, SeededService } from '../seed_astrologers.ts';
import type { AstrologerRecord } from './astrologer_store.ts';

/** Where the astrologers' pictures are served. */
export const PICTURES_PATH = '/media/astrologers/';

const TAX_PERCENT = 18;
/** Rupees to a dollar for customers outside India. */
const RUPEES_PER_DOLLAR = 80;
const DOMESTIC = 'IN';

/** The prices and fees of one currency. */
export interface Currency {
  code: string;
  symbol: string;
  /**
   * Rupees to one unit of this currency; stored prices are divided by it, so it must not be 0.
   */
  rate: number;
  taxPercent: number;
  /**
   * Platform charges are sent as they stand, already in this currency, and do not go through the
   * rate.
   */
  platformCharge: string;
  platformGstCharge: string;
}

const CURRENCIES = {
  domestic: {
    code: 'INR',
    symbol: '₹',
    rate: 1,
    taxPercent: TAX_PERCENT,
    platformCharge: '2.00',
    platformGstCharge: '0.36',
  },
  international: {
    code: 'USD',
    symbol: '$',
    rate: RUPEES_PER_DOLLAR,
    taxPercent: 0,
    platformCharge: '0.03',
    platformGstCharge: '0.00',
  },
} as const satisfies Record<string, Currency>;

/**
 * Rounds to hundredths and keeps two decimals as text: 0.375 becomes 37.5, then 38, then "0.38",
 * and 4.5 becomes "4.50".
 */
const money = (amount: number) => (Math.round(amount * 100) / 100).toFixed(2);

/** The currency of a country code: rupees in India, dollars elsewhere. */
export function currencyOf(countryCode: unknown): Currency {
  // A request without a country counts as India. The comparison is exact, so "in" in small letters
  // gets dollars.
  return countryCode === undefined || countryCode === DOMESTIC
    ? CURRENCIES.domestic
    : CURRENCIES.international;
}

/**
 * Tax and total are worked out from the unrounded price, and rounding comes last. 25.00 rupees
 * give 25.00, 4.50 and 29.50; 30.00 rupees in dollars give 0.38, 0.00 and 0.38.
 */
function priced(rupees: string, currency: Currency) {
  const price = Number(rupees) / currency.rate;
  const tax = (price * currency.taxPercent) / 100;
  return { price: money(price), tax: money(tax), final: money(price + tax) };
}

/**
 * The position is the service's place in the astrologer's list and goes into productId: id 101 at
 * position 0 gives 1010. Ids stay distinct while positions are below 10, since 101 at position 10
 * would equal 102 at position 0. A service added later, like the report in the details, therefore
 * takes the next free position.
 */
export function serviceRecord(
  astrologer: AstrologerRecord,
  service: SeededService,
  position: number,
  currency: Currency,
) {
  const perQuestion = service.serviceType === 'ask' || service.serviceType === 'report';
  const sell = priced(service.sellPrice, currency);
  const regular = priced(service.regularPrice, currency);
  // Questions and reports start at 49 rupees; for other services an id divisible by 4, such as
  // 104, starts at 1 rupee and the rest at 5.
  const firstRupees = perQuestion ? '49.00' : astrologer.id % 4 === 0 ? '1.00' : '5.00';
  const first = priced(firstRupees, currency);
  const freeSession = astrologer.extras.includes('free') && !perQuestion ? 1 : 0;
  // Gives a stable count from 0 to 899: id 101 at position 0 gives 3737 % 900 = 137, and its
  // quantity is then sent as the text "1370" because the id is odd.
  const sessions = (astrologer.id * 37 + position * 11) % 900;
  return {
    serviceType: service.serviceType,
    isOpted: service.isOpted,
    isOptedForFreeSession: freeSession,
    freeSessionDuration: freeSession ? 5 : 0,
    freeSessionsPerDay: freeSession ? 3 : 0,
    incentiveDays: 0,
    productId: astrologer.id * 10 + position,
    regularPriceInr: service.regularPrice,
    sellPriceInr: service.sellPrice,
    freeSessionPrice: '0.00',
    exposure: astrologer.extras.includes('exclusive') ? '12.50' : money((astrologer.id % 7) / 2),
    // The back-end sends the count as a number or as text.
    serviceSessionQuantity: astrologer.id % 2 === 0 ? sessions * 10 : String(sessions * 10),
    serviceSessionCount: sessions,
    regularPrice: regular.price,
    sellPrice: sell.price,
    taxPrice: sell.tax,
    finalPrice: sell.final,
    taxPercentage: String(currency.taxPercent),
    platformCharge: currency.platformCharge,
    platformGstCharge: currency.platformGstCharge,
    firstConsultationPrice: first.price,
    firstConsultationPriceWithTax: first.final,
  };
}

/**
 * The vendor type, a role of the remote configuration's "astro_roles": "2" (tarot reader) or "3"
 * (numerologist) by the first skill, "1" (astrologer) otherwise.
 */
function vendorTypeOf(astrologer: AstrologerRecord): string {
  // Skills after the first do not count, and an astrologer without skills falls through to "1".
  const first = astrologer.skills[0];
  if (first === 'tarot') return '2';
  return first === 'numerology' ? '3' : '1';
}

/**
 * One vendor of the vendor list, its picture under `origin`, its prices in `currency`, with the
 * number of its reviews (0 where nobody reads it).
 */
export function vendorRecord(
  astrologer: AstrologerRecord,
  nameOf: (group: FilterGroup, code: string) => string,
  origin: string,
  currency: Currency,
  reviewCount = 0,
) {
  // Pairs each code with its name in the stored order; what an unknown code is called is up to
  // nameOf.
  const codeNames = (group: FilterGroup, codes: string[]) =>
    codes.map((code) => ({ code, name: nameOf(group, code) }));
  const picture = `${origin}${PICTURES_PATH}${astrologer.id}.svg`;
  return {
    vendorId: astrologer.id,
    displayName: astrologer.name,
    roomId100ms: `room-${astrologer.id}`,
    profilePictureUrl: picture,
    gridPictureUrl: picture,
    vendorType: vendorTypeOf(astrologer),
    isExclusive: astrologer.extras.includes('exclusive') ? 1 : 0,
    languageLists: codeNames('language', astrologer.languages),
    skills: codeNames('skills', astrologer.skills),
    experties: codeNames('expertise', astrologer.expertise),
    experience: astrologer.experience,
    reviewCount,
    ...(astrologer.rating === null ? {} : { ratings: astrologer.rating }),
    status: 'active',
    commisionPlan: 'standard',
    currencySymbol: currency.symbol,
    vendorServices: astrologer.services.map((service, position) =>
      serviceRecord(astrologer, service, position, currency),
    ),
  };
}
