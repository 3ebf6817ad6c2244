/*
 * Turns the astrologer tables into records the services can use, and reads the filter options.
 * Services are fetched in one query and grouped by astrologer before the astrologers themselves
 * are mapped, which avoids a query per astrologer. Both functions only read, and they query the
 * database anew on each call.
 */
import type { DatabaseSync } from 'node:sqlite';

import type { FilterGroup, SeededAstrologer, SeededService } from '../seed_astrologers.ts';

/** An astrologer as the stand-ins read it from the database. */
export type AstrologerRecord = SeededAstrologer;

/**
 * A row as stored: languages, skills, expertise, experience and live hold JSON text, while extras
 * is a plain list separated by spaces.
 */
interface AstrologerRow {
  id: number;
  display_name: string;
  languages: string;
  skills: string;
  expertise: string;
  experience: string;
  rating: string | null;
  extras: string;
  live: string;
}

interface ServiceRow {
  astrologer_id: number;
  service_type: string;
  is_opted: number;
  sell_price: string;
  regular_price: string;
}

/** Every astrologer with its services, by id. */
export function readAstrologers(db: DatabaseSync): AstrologerRecord[] {
  const services = new Map<number, SeededService[]>();
  const serviceRows = db
    .prepare('SELECT * FROM astrologer_services ORDER BY astrologer_id, position')
    .all() as unknown as ServiceRow[];
  // Rows arrive sorted by position within an astrologer, so appending keeps that order in each
  // list.
  for (const row of serviceRows) {
    const list = services.get(row.astrologer_id) ?? [];
    list.push({
      serviceType: row.service_type,
      isOpted: row.is_opted,
      sellPrice: row.sell_price,
      regularPrice: row.regular_price,
    });
    services.set(row.astrologer_id, list);
  }
  const rows = db
    .prepare('SELECT * FROM astrologers ORDER BY id')
    .all() as unknown as AstrologerRow[];
  // Splitting an empty extras text gives one empty string, which filter(Boolean) removes, so the
  // result is an empty list. An astrologer without service rows also gets an empty list, not
  // undefined.
  return rows.map((row) => ({
    id: row.id,
    name: row.display_name,
    languages: JSON.parse(row.languages) as string[],
    skills: JSON.parse(row.skills) as string[],
    expertise: JSON.parse(row.expertise) as string[],
    experience: JSON.parse(row.experience) as number | '',
    rating: row.rating,
    extras: row.extras.split(' ').filter(Boolean),
    live: JSON.parse(row.live) as AstrologerRecord['live'],
    services: services.get(row.id) ?? [],
  }));
}

/** The filter options of a group as {code, name}, in order. */
export function readFilterOptions(
  db: DatabaseSync,
  group: FilterGroup,
): { code: string; name: string }[] {
  return db
    .prepare('SELECT code, name FROM filter_options WHERE filter_group = ? ORDER BY position')
    .all(group) as unknown as { code: string; name: string }[];
}
