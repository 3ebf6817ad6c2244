import type { DatabaseSync } from 'node:sqlite';

/** One line of a customer's cart. */
export interface CartLine {
  cartId: number;
  productId: number;
  variant: number | null;
  remedyId: number | null;
  qty: number;
}

interface CartLineRow {
  cart_id: number;
  product_id: number;
  variant: number | null;
  remedy_id: number | null;
  qty: number;
}

/** The first line id handed out; ids keep growing until a reset. */
const FIRST_CART_ID = 3101;

/** The customers' carts in the cart_lines table; carts start empty and a reset empties them. */
export class CartStore {
  private readonly db: DatabaseSync;

  constructor(db: DatabaseSync) {
    this.db = db;
  }

  linesOf(customerId: number): CartLine[] {
    const rows = this.db
      .prepare('SELECT * FROM cart_lines WHERE customer_id = ? ORDER BY cart_id')
      .all(customerId) as unknown as CartLineRow[];
    return rows.map((row) => ({
      cartId: row.cart_id,
      productId: row.product_id,
      variant: row.variant,
      remedyId: row.remedy_id,
      qty: row.qty,
    }));
  }

  /** Adds units: the same product, variant and remedy again grows its line. The line's id. */
  add(customerId: number, line: Omit<CartLine, 'cartId'>): number {
    const same = this.linesOf(customerId).find(
      (existing) =>
        existing.productId === line.productId &&
        existing.variant === line.variant &&
        existing.remedyId === line.remedyId,
    );
    if (same !== undefined) {
      this.db
        .prepare('UPDATE cart_lines SET qty = qty + ? WHERE cart_id = ?')
        .run(line.qty, same.cartId);
      return same.cartId;
    }
    const { next } = this.db
      .prepare('SELECT coalesce(max(cart_id) + 1, ?) AS next FROM cart_lines')
      .get(FIRST_CART_ID) as { next: number };
    this.db
      .prepare('INSERT INTO cart_lines VALUES (?, ?, ?, ?, ?, ?)')
      .run(next, customerId, line.productId, line.variant, line.remedyId, line.qty);
    return next;
  }

  /** Removes one of the customer's lines; false when the customer has no such line. */
  remove(customerId: number, cartId: number): boolean {
    const { changes } = this.db
      .prepare('DELETE FROM cart_lines WHERE customer_id = ? AND cart_id = ?')
      .run(customerId, cartId);
    return Number(changes) > 0;
  }

  clear(): void {
    this.db.exec('DELETE FROM cart_lines');
  }
}
