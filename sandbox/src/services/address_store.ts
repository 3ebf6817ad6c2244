import type { DatabaseSync } from 'node:sqlite';

import { ADDRESSES, type AddressRecord } from '../seed_data.ts';

/** The address lines a customer sends in an add or an update. */
export type AddressFields = Pick<
  AddressRecord,
  'addressLineOne' | 'addressLineTwo' | 'city' | 'state' | 'country' | 'postalCode'
>;

/** The customers' saved addresses, each stored as its JSON record; its "entityId" is its owner. */
export class AddressStore {
  private readonly db: DatabaseSync;

  constructor(db: DatabaseSync) {
    this.db = db;
  }

  listOf(customerId: number): AddressRecord[] {
    const rows = this.db
      .prepare('SELECT address FROM addresses WHERE customer_id = ? ORDER BY id')
      .all(customerId) as unknown as { address: string }[];
    return rows.map((row) => JSON.parse(row.address) as AddressRecord);
  }

  /** The customer's own address of that id, or null (unknown, or another customer's). */
  find(customerId: number, id: number): AddressRecord | null {
    return this.listOf(customerId).find((address) => address.id === id) ?? null;
  }

  create(customerId: number, fields: AddressFields, at: string): AddressRecord {
    const { next } = this.db
      .prepare('SELECT coalesce(max(id), 0) + 1 AS next FROM addresses')
      .get() as { next: number };
    const address: AddressRecord = {
      id: next,
      ...fields,
      entityId: customerId,
      entityType: 'customer',
      createdAt: at,
      createdBy: customerId,
      updatedAt: at,
      updatedBy: customerId,
    };
    this.write(address);
    return address;
  }

  update(address: AddressRecord, fields: AddressFields, at: string): AddressRecord {
    const changed = { ...address, ...fields, updatedAt: at, updatedBy: address.entityId };
    this.write(changed);
    return changed;
  }

  delete(id: number): void {
    this.db.prepare('DELETE FROM addresses WHERE id = ?').run(id);
  }

  /** Every customer's addresses become the seeded ones again. */
  restoreSeeded(): void {
    this.db.prepare('DELETE FROM addresses').run();
    for (const address of ADDRESSES) this.write(address);
  }

  private write(address: AddressRecord): void {
    this.db
      .prepare('INSERT OR REPLACE INTO addresses VALUES (?, ?, ?)')
      .run(address.id, address.entityId, JSON.stringify(address));
  }
}
