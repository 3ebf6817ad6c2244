import { parseNumberText } from '@/core/utils/common_utils';

/** A price field of a service record: a decimal text, or a number where a record keeps one. */
export type PriceValue = string | number | null | undefined;

/** The price fields a booking reads of the tapped service. */
export interface PricedService {
  sellPrice?: PriceValue;
  taxPrice?: PriceValue;
  platformCharge?: PriceValue;
  platformGstCharge?: PriceValue;
  firstConsultationPriceWithTax?: PriceValue;
}

/** What one minute of a call or chat costs, in the customer's currency. */
export interface BookingPrice {
  /** Per minute with tax (P). */
  perMinute: number;
  /** Platform charge and its tax (F). */
  fees: number;
  /** The first minute with everything (A = P + F). */
  amount: number;
}

/** A value with no price in it: absent, empty, or the text "null" some records carry. */
function isBlank(value: PriceValue): boolean {
  return value === null || value === undefined || value === '' || value === 'null';
}

function numberOf(value: PriceValue): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return parseNumberText(String(value));
}

/** A tax or a fee: blank reads as 0; none when it holds no number. */
export function readCharge(value: PriceValue): number | null {
  return isBlank(value) ? 0 : numberOf(value);
}

/** A price a minute is charged at (the sell price, or the first-session price that replaces it); none when it is blank or holds no number. */
export function readSellPrice(value: PriceValue): number | null {
  return isBlank(value) ? null : numberOf(value);
}

/**
 * The price of a call or chat: P = sell price + tax, F = the two platform charges, A = P + F;
 * with the first-session discount P is the first-session price with tax, which replaces the sell
 * price and so is read as one: a blank one refuses the booking as a blank sell price does. A
 * booking without the service's record costs nothing here (the back-end decides); one whose
 * record cannot be read gives none, so that no NaN goes further.
 */
export function bookingPriceOf(
  service: PricedService | null,
  discounted: boolean,
): BookingPrice | null {
  if (service === null) return { perMinute: 0, fees: 0, amount: 0 };
  const sell = readSellPrice(service.sellPrice);
  const tax = readCharge(service.taxPrice);
  const platform = readCharge(service.platformCharge);
  const platformTax = readCharge(service.platformGstCharge);
  if (sell === null || tax === null || platform === null || platformTax === null) return null;
  const perMinute = discounted ? readSellPrice(service.firstConsultationPriceWithTax) : sell + tax;
  if (perMinute === null) return null;
  const fees = platform + platformTax;
  return { perMinute, fees, amount: perMinute + fees };
}

/** The minutes a balance buys: (balance − F) / P, unrounded; not finite when P is 0. */
export function minutesBought(balance: number, price: BookingPrice): number {
  return (balance - price.fees) / price.perMinute;
}
