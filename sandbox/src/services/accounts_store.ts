import type { DatabaseSync } from 'node:sqlite';

import { CUSTOMERS } from '../seed_data.ts';

export interface CustomerRow {
  id: number;
  name: string;
  mobile: string;
  country_code: string;
  email: string;
  wallet_balance: string;
}

/** What the accounts stand-in keeps beyond the seeded table. */
export interface CustomerProfile {
  gender: string;
  state: string;
  countryCode: string;
}

/**
 * The customers as the accounts endpoints change them, with a journal of the rows as they were,
 * so that a control reset puts the seeded customers back and removes the registered ones.
 */
export class AccountsStore {
  private readonly db: DatabaseSync;
  private readonly originals = new Map<number, CustomerRow | null>();
  private readonly profiles = new Map<number, CustomerProfile>();
  /** Genders set for customers without a profile here (the seeded ones). */
  private readonly genders = new Map<number, string>();

  constructor(db: DatabaseSync) {
    this.db = db;
  }

  byId(id: number): CustomerRow | null {
    const row = this.db.prepare('SELECT * FROM customers WHERE id = ?').get(id);
    return (row as CustomerRow | undefined) ?? null;
  }

  byMobile(dialCode: number, mobile: string): CustomerRow | null {
    const row = this.db
      .prepare('SELECT * FROM customers WHERE mobile = ? AND country_code = ?')
      .get(mobile, `+${dialCode}`);
    return (row as CustomerRow | undefined) ?? null;
  }

  /** Any customer with this number, whatever the dial code (the column is unique). */
  byAnyMobile(mobile: string): CustomerRow | null {
    const row = this.db.prepare('SELECT * FROM customers WHERE mobile = ?').get(mobile);
    return (row as CustomerRow | undefined) ?? null;
  }

  byEmail(email: string): CustomerRow | null {
    const row = this.db.prepare('SELECT * FROM customers WHERE lower(email) = lower(?)').get(email);
    return (row as CustomerRow | undefined) ?? null;
  }

  create(
    fields: Omit<CustomerRow, 'id' | 'wallet_balance'>,
    profile: CustomerProfile,
  ): CustomerRow {
    const { next } = this.db
      .prepare('SELECT coalesce(max(id), 9000) + 1 AS next FROM customers')
      .get() as {
      next: number;
    };
    this.db
      .prepare('INSERT INTO customers VALUES (?, ?, ?, ?, ?, ?)')
      .run(next, fields.name, fields.mobile, fields.country_code, fields.email, '0');
    this.originals.set(next, null);
    this.profiles.set(next, profile);
    return this.byId(next)!;
  }

  update(id: number, fields: Partial<Omit<CustomerRow, 'id'>>): void {
    this.remember(id);
    const current = this.byId(id);
    if (current === null) return;
    const next = { ...current, ...fields };
    this.db
      .prepare(
        'UPDATE customers SET name = ?, mobile = ?, country_code = ?, email = ? WHERE id = ?',
      )
      .run(next.name, next.mobile, next.country_code, next.email, id);
  }

  delete(id: number): void {
    this.remember(id);
    this.db.prepare('DELETE FROM customers WHERE id = ?').run(id);
    this.profiles.delete(id);
    this.genders.delete(id);
  }

  profileOf(id: number): CustomerProfile | null {
    return this.profiles.get(id) ?? null;
  }

  setProfile(id: number, profile: CustomerProfile): void {
    this.profiles.set(id, profile);
  }

  /** The gender of the profile kept here, else the one set or seeded; none when unknown. */
  genderOf(id: number): string | null {
    return (
      this.profiles.get(id)?.gender ??
      this.genders.get(id) ??
      CUSTOMERS.find((customer) => customer.id === id)?.gender ??
      null
    );
  }

  setGender(id: number, gender: string): void {
    const profile = this.profiles.get(id);
    if (profile) profile.gender = gender;
    else this.genders.set(id, gender);
  }

  reset(): void {
    for (const [id, original] of this.originals) {
      this.db.prepare('DELETE FROM customers WHERE id = ?').run(id);
      if (original !== null) {
        this.db
          .prepare('INSERT INTO customers VALUES (?, ?, ?, ?, ?, ?)')
          .run(
            original.id,
            original.name,
            original.mobile,
            original.country_code,
            original.email,
            original.wallet_balance,
          );
      }
    }
    this.originals.clear();
    this.profiles.clear();
    this.genders.clear();
  }

  private remember(id: number): void {
    if (!this.originals.has(id)) this.originals.set(id, this.byId(id));
  }
}
