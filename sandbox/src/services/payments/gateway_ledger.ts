import type { DatabaseSync } from 'node:sqlite';

import { OrdersStore, type StoredOrder } from '../orders_store.ts';

/** The gateways, by the payment method that names them. */
export type GatewayName = 'razorpay' | 'phonepe' | 'paytmpay' | 'stripe';

/**
 * Where an order's payment stands at its gateway: opened (an order, a token or an intent), left
 * pending by the payer, paid or failed.
 */
export type GatewayStatus = 'created' | 'pending' | 'paid' | 'failed';

/** What a gateway keeps of one order's payment. */
export interface GatewayRecord {
  gateway: GatewayName;
  /** The gateway's own id of the payment: its order id, transaction id, token or intent id. */
  reference: string;
  amountCents: number;
  currencyCode: string;
  status: GatewayStatus;
  paymentId: string | null;
  /** What the payer's side must show to go on (an intent's client secret). */
  secret?: string;
}

/** A gateway's record with the order it pays. */
export interface GatewayPayment extends GatewayRecord {
  orderId: number;
  customerId: number;
}

const isRecord = (value: unknown): value is GatewayRecord =>
  typeof value === 'object' && value !== null && 'reference' in value;

function paymentOf(order: StoredOrder): GatewayPayment | null {
  const record = order.details.gateway;
  return isRecord(record) ? { ...record, orderId: order.id, customerId: order.customerId } : null;
}

/**
 * The gateways' records of the orders they are paying, kept with each order in the orders store
 * (so a reset forgets them with the orders placed since the seeding).
 */
export class GatewayLedger {
  private readonly db: DatabaseSync;
  private readonly orders: OrdersStore;

  constructor(db: DatabaseSync) {
    this.db = db;
    this.orders = new OrdersStore(db);
  }

  /** Opens the order's payment at its gateway; the one opened before when there is one. */
  open(order: StoredOrder, record: Omit<GatewayRecord, 'status' | 'paymentId'>): GatewayPayment {
    const opened = paymentOf(order);
    if (opened !== null) return opened;
    const gateway: GatewayRecord = { ...record, status: 'created', paymentId: null };
    this.orders.update(order.customerId, order.id, { details: { gateway } });
    return { ...gateway, orderId: order.id, customerId: order.customerId };
  }

  /** The payment of an order; none when no gateway was opened for it. */
  of(orderId: number): GatewayPayment | null {
    const order = this.orderById(orderId);
    return order === null ? null : paymentOf(order);
  }

  /** The payment a gateway knows by its own id. */
  byReference(gateway: GatewayName, reference: unknown): GatewayPayment | null {
    if (typeof reference !== 'string') return null;
    const row = this.db
      .prepare(
        `SELECT id FROM orders WHERE json_extract(details, '$.gateway.gateway') = ?
           AND json_extract(details, '$.gateway.reference') = ?`,
      )
      .get(gateway, reference) as { id: number } | undefined;
    return row === undefined ? null : this.of(row.id);
  }

  /**
   * Records what the payer did: an opened or pending payment moves on; a paid or failed one
   * stays as it is. True when it moved.
   */
  record(orderId: number, status: 'pending' | 'paid' | 'failed', paymentId: string): boolean {
    const payment = this.of(orderId);
    if (payment === null || payment.status === 'paid' || payment.status === 'failed') return false;
    const { orderId: _order, customerId, ...record } = payment;
    const gateway: GatewayRecord = { ...record, status, paymentId: payment.paymentId ?? paymentId };
    return this.orders.update(customerId, orderId, { details: { gateway } });
  }

  private orderById(orderId: number): StoredOrder | null {
    const row = this.db.prepare('SELECT customer_id FROM orders WHERE id = ?').get(orderId) as
      { customer_id: number } | undefined;
    return row === undefined ? null : this.orders.byId(row.customer_id, orderId);
  }
}
