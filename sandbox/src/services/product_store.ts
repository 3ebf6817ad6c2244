import type { DatabaseSync } from 'node:sqlite';

import type { SeededProduct } from '../seed_data.ts';

/** Where the products' pictures are served. */
export const PRODUCT_PICTURES_PATH = '/media/products/';

/** A product as the stand-ins read it from the products table. */
export type ProductRecord = SeededProduct;

interface ProductRow {
  id: number;
  name: string;
  category: string;
  sell_price: string;
  base_price: string;
  tax: string;
  variations: string;
  description: string;
}

function recordOf(row: ProductRow): ProductRecord {
  return {
    id: row.id,
    name: row.name,
    category: row.category,
    sellPrice: row.sell_price,
    basePrice: row.base_price,
    tax: row.tax,
    variations: JSON.parse(row.variations) as number[],
    description: row.description,
  };
}

/** The product of an id, or null. */
export function productById(db: DatabaseSync, id: number): ProductRecord | null {
  const row = db.prepare('SELECT * FROM products WHERE id = ?').get(id);
  return row === undefined ? null : recordOf(row as unknown as ProductRow);
}

/** The address of a product's picture under the origin the request came to. */
export function productPictureUrl(origin: string, id: number): string {
  return `${origin}${PRODUCT_PICTURES_PATH}${id}.svg`;
}
