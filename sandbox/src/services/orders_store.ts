import type { DatabaseSync } from 'node:sqlite';

import { backEndDateTime } from '../seed.ts';

/** The status of an order created for a gateway and not paid yet; the history leaves it out. */
export const AWAITING_PAYMENT = 'pending';

/** Orders placed in the sandbox are numbered from here, apart from the seeded ones. */
const FIRST_PLACED_ORDER = 10001;

/** One order of the one orders store, every kind alike. */
export interface StoredOrder {
  id: number;
  customerId: number;
  /** "recharge", "dakshina", "call", "chat", "store", "paid_report", "ask", … */
  orderType: string;
  orderStatus: string;
  paymentMethod: string;
  /** Decimal texts. */
  totalAmount: string;
  grandTotalAmount: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  receivedAt: string;
  /** The order's lines as the history sends them ("vendorName", "productName", "quantity", …). */
  items: Array<Record<string, unknown>>;
  rating: string;
  ratingId: number | null;
  ratingRemarks: string | null;
  /** Whatever else a kind of order keeps: the body as sent, gateway ids, detail fields. */
  details: Record<string, unknown>;
}

export type NewOrder = Pick<
  StoredOrder,
  'customerId' | 'orderType' | 'orderStatus' | 'paymentMethod' | 'totalAmount' | 'items'
> &
  Partial<Pick<StoredOrder, 'grandTotalAmount' | 'receivedAt' | 'details'>>;

interface OrderRow {
  id: number;
  customer_id: number;
  order_type: string;
  order_status: string;
  payment_method: string;
  total_amount: string;
  grand_total_amount: string;
  received_at: string;
  items: string;
  rating: string;
  rating_id: number | null;
  rating_remarks: string | null;
  details: string;
}

function orderOf(row: OrderRow): StoredOrder {
  return {
    id: row.id,
    customerId: row.customer_id,
    orderType: row.order_type,
    orderStatus: row.order_status,
    paymentMethod: row.payment_method,
    totalAmount: row.total_amount,
    grandTotalAmount: row.grand_total_amount,
    receivedAt: row.received_at,
    items: JSON.parse(row.items) as Array<Record<string, unknown>>,
    rating: row.rating,
    ratingId: row.rating_id,
    ratingRemarks: row.rating_remarks,
    details: JSON.parse(row.details) as Record<string, unknown>,
  };
}

/**
 * The one orders store of the sandbox, in the "orders" table: every purchase of every customer
 * (recharges, offerings, sessions, store orders, reports). The order-creation endpoint, the
 * gateways' settlement, the session and rating stand-ins all write here; the history reads it.
 */
export class OrdersStore {
  private readonly db: DatabaseSync;
  private readonly now: () => Date;

  constructor(db: DatabaseSync, now: () => Date = () => new Date()) {
    this.db = db;
    this.now = now;
  }

  /** Stores a new order under the next number and answers it. */
  add(order: NewOrder): StoredOrder {
    const { next } = this.db
      .prepare('SELECT max(coalesce(max(id), 0) + 1, ?) AS next FROM orders')
      .get(FIRST_PLACED_ORDER) as { next: number };
    this.db
      .prepare(
        `INSERT INTO orders (id, customer_id, order_type, order_status, payment_method,
           total_amount, grand_total_amount, received_at, items, details)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        next,
        order.customerId,
        order.orderType,
        order.orderStatus,
        order.paymentMethod,
        order.totalAmount,
        order.grandTotalAmount ?? order.totalAmount,
        order.receivedAt ?? backEndDateTime(this.now()),
        JSON.stringify(order.items),
        JSON.stringify(order.details ?? {}),
      );
    return this.byId(order.customerId, next)!;
  }

  /** The customer's order of that number; none for another customer's or an unknown one. */
  byId(customerId: number, id: number): StoredOrder | null {
    const row = this.db
      .prepare('SELECT * FROM orders WHERE id = ? AND customer_id = ?')
      .get(id, customerId) as OrderRow | undefined;
    return row === undefined ? null : orderOf(row);
  }

  /**
   * One page of the customer's placed orders (not those still awaiting payment), newest first,
   * of one type when given; pages count from 1 and an empty list follows the last.
   */
  page(
    customerId: number,
    {
      pageNumber,
      pageSize,
      orderType,
    }: { pageNumber: number; pageSize: number; orderType?: string },
  ): StoredOrder[] {
    const rows = this.db
      .prepare(
        `SELECT * FROM orders
         WHERE customer_id = ? AND order_status <> ? AND (? IS NULL OR order_type = ?)
         ORDER BY received_at DESC, id DESC LIMIT ? OFFSET ?`,
      )
      .all(
        customerId,
        AWAITING_PAYMENT,
        orderType ?? null,
        orderType ?? null,
        pageSize,
        (pageNumber - 1) * pageSize,
      ) as unknown as OrderRow[];
    return rows.map(orderOf);
  }

  /** Every order of the customer, those awaiting payment too, newest first. */
  allOf(customerId: number): StoredOrder[] {
    const rows = this.db
      .prepare('SELECT * FROM orders WHERE customer_id = ? ORDER BY received_at DESC, id DESC')
      .all(customerId) as unknown as OrderRow[];
    return rows.map(orderOf);
  }

  /**
   * Changes an order's status and adds to what it keeps ("updatedAt" becomes now); false when
   * the order is unknown.
   */
  update(
    customerId: number,
    id: number,
    change: { orderStatus?: string; details?: Record<string, unknown> },
  ): boolean {
    const order = this.byId(customerId, id);
    if (order === null) return false;
    this.db.prepare('UPDATE orders SET order_status = ?, details = ? WHERE id = ?').run(
      change.orderStatus ?? order.orderStatus,
      JSON.stringify({
        ...order.details,
        ...change.details,
        updatedAt: backEndDateTime(this.now()),
      }),
      id,
    );
    return true;
  }

  /**
   * Keeps the customer's rating of an order (the rating as text, "4.0") and when it was given
   * ("ratedAt" of its details); false when unknown.
   */
  rate(customerId: number, id: number, rating: string, remarks: string): boolean {
    const order = this.byId(customerId, id);
    if (order === null) return false;
    const details = { ...order.details, ratedAt: backEndDateTime(this.now()) };
    this.db
      .prepare(
        'UPDATE orders SET rating = ?, rating_remarks = ?, rating_id = coalesce(rating_id, id), details = ? WHERE id = ?',
      )
      .run(rating, remarks, JSON.stringify(details), id);
    return true;
  }

  /** Every rated order of every customer, newest first. */
  rated(): StoredOrder[] {
    const rows = this.db
      .prepare(
        'SELECT * FROM orders WHERE rating_id IS NOT NULL ORDER BY received_at DESC, id DESC',
      )
      .all() as unknown as OrderRow[];
    return rows.map(orderOf);
  }
}
