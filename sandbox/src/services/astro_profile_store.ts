import type { DatabaseSync } from 'node:sqlite';

import { ASTRO_PROFILES, type AstroProfileRecord } from '../seed_astro_profiles.ts';

/** A profile's fields without its id and owner, as the create and update bodies carry them. */
export type AstroProfileFields = Omit<AstroProfileRecord, 'id' | 'customerId'>;

/**
 * The customers' astro profiles, each stored as its JSON record. The list is the only truth of
 * whether a customer has a profile (the booking refusal reads it too).
 */
export class AstroProfileStore {
  private readonly db: DatabaseSync;

  constructor(db: DatabaseSync) {
    this.db = db;
  }

  listOf(customerId: number): AstroProfileRecord[] {
    const rows = this.db
      .prepare('SELECT profile FROM astro_profiles WHERE customer_id = ? ORDER BY id')
      .all(customerId) as unknown as { profile: string }[];
    return rows.map((row) => JSON.parse(row.profile) as AstroProfileRecord);
  }

  hasProfile(customerId: number): boolean {
    return this.listOf(customerId).length > 0;
  }

  /** The customer's own profile of that id, or null (unknown, or another customer's). */
  find(customerId: number, id: number): AstroProfileRecord | null {
    return this.listOf(customerId).find((profile) => profile.id === id) ?? null;
  }

  create(customerId: number, fields: AstroProfileFields): AstroProfileRecord {
    const { next } = this.db
      .prepare('SELECT coalesce(max(id), 300) + 1 AS next FROM astro_profiles')
      .get() as { next: number };
    const profile = { id: next, customerId, ...fields };
    this.write(profile);
    return profile;
  }

  update(profile: AstroProfileRecord): void {
    this.write(profile);
  }

  delete(id: number): void {
    this.db.prepare('DELETE FROM astro_profiles WHERE id = ?').run(id);
  }

  /** Removes every profile of the customer. */
  clear(customerId: number): void {
    this.db.prepare('DELETE FROM astro_profiles WHERE customer_id = ?').run(customerId);
  }

  /** The customer's profiles become the seeded ones again. */
  restoreSeededOf(customerId: number): void {
    this.clear(customerId);
    for (const profile of ASTRO_PROFILES)
      if (profile.customerId === customerId) this.write(profile);
  }

  /** Every customer's profiles become the seeded ones again. */
  restoreSeeded(): void {
    this.db.prepare('DELETE FROM astro_profiles').run();
    for (const profile of ASTRO_PROFILES) this.write(profile);
  }

  private write(profile: AstroProfileRecord): void {
    this.db
      .prepare('INSERT OR REPLACE INTO astro_profiles VALUES (?, ?, ?)')
      .run(profile.id, profile.customerId, JSON.stringify(profile));
  }
}
