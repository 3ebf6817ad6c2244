import type { DatabaseSync } from 'node:sqlite';

import { CUSTOMERS } from '../seed_data.ts';

const DOMESTIC = 'IN';
const DOMESTIC_DIAL_CODE = '+91';

/**
 * What the booking stand-ins read of a customer beyond the customers table: the first-session
 * offer, kept in memory and put back by `reset`, and the country that picks the currency.
 */
export class CustomerOffers {
  private readonly db: DatabaseSync;
  private readonly offers = new Map<number, string>();

  constructor(db: DatabaseSync) {
    this.db = db;
    this.reset();
  }

  /** The seeded offer; "" for a customer registered here. */
  offerCodeOf(customerId: number): string {
    return this.offers.get(customerId) ?? '';
  }

  setOfferCode(customerId: number, offerCode: string): void {
    this.offers.set(customerId, offerCode);
  }

  /** The seeded country; else "IN" for an Indian number, none for any other. */
  countryOf(customerId: number): string | null {
    const seeded = CUSTOMERS.find((customer) => customer.id === customerId);
    if (seeded) return seeded.countryShortCode;
    const row = this.db
      .prepare('SELECT country_code FROM customers WHERE id = ?')
      .get(customerId) as { country_code: string } | undefined;
    return row?.country_code === DOMESTIC_DIAL_CODE ? DOMESTIC : null;
  }

  /** The seeded offers. */
  reset(): void {
    this.offers.clear();
    for (const customer of CUSTOMERS) this.offers.set(customer.id, customer.offerCode);
  }
}
