import type { DatabaseSync } from 'node:sqlite';

import type { SeededProduct } from '../seed_data.ts';

/** Where the products' pictures are served. */
export const PRODUCT_PICTURES_PATH = '/media/products/';

/** A product as the stand-ins read it from the products table (its seeded record, kept as JSON). */
export type ProductRecord = SeededProduct;

interface ProductRow {
  record: string;
}

const recordOf = (row: ProductRow): ProductRecord => JSON.parse(row.record) as ProductRecord;

/** The product of an id, or null. */
export function productById(db: DatabaseSync, id: number): ProductRecord | null {
  const row = db.prepare('SELECT record FROM products WHERE id = ?').get(id);
  return row === undefined ? null : recordOf(row as unknown as ProductRow);
}

/** The products listed in any of these categories, by id. */
export function productsInCategories(db: DatabaseSync, categoryIds: number[]): ProductRecord[] {
  const marks = categoryIds.map(() => '?').join(', ');
  const rows = db
    .prepare(`SELECT record FROM products WHERE category_id IN (${marks}) ORDER BY id`)
    .all(...categoryIds);
  return (rows as unknown as ProductRow[]).map(recordOf);
}

/** The address of a product's picture under the origin the request came to (view 1 is the main). */
export function productPictureUrl(origin: string, id: number, view = 1): string {
  return `${origin}${PRODUCT_PICTURES_PATH}${id}${view === 1 ? '' : `-${view}`}.svg`;
}
