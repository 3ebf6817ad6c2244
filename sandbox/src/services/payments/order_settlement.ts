import type { DatabaseSync } from 'node:sqlite';

import { CartStore } from '../cart_store.ts';
import { AWAITING_PAYMENT, OrdersStore, type StoredOrder } from '../orders_store.ts';
import { centsOf, WalletLedger } from '../wallet_ledger.ts';

/** The status of an order that its payment has settled. */
export const PAID = 'completed';
export const PAYMENT_FAILED = 'failed';

/**
 * The orders back-end's end of a payment, once per order: a paid order is completed (a recharge
 * credits its amount and its package's cashback, a store order takes its lines out of the cart),
 * a failed one is marked so. Only an order still awaiting its payment changes.
 */
export class OrderSettlement {
  private readonly orders: OrdersStore;
  private readonly wallet: WalletLedger;
  private readonly carts: CartStore;

  constructor(db: DatabaseSync) {
    this.orders = new OrdersStore(db);
    this.wallet = new WalletLedger(db);
    this.carts = new CartStore(db);
  }

  /** Completes the order with the payment's proof; false when it was settled before. */
  complete(order: StoredOrder, proof: Record<string, unknown>): boolean {
    if (!this.settle(order, PAID, proof)) return false;
    if (order.orderType === 'recharge') {
      const credit =
        (centsOf(order.totalAmount) ?? 0) + (centsOf(order.details.cashbackAmount) ?? 0);
      this.wallet.credit(order.customerId, credit);
    }
    const cartIds = order.details.cartIds;
    if (Array.isArray(cartIds)) {
      for (const cartId of cartIds) this.carts.remove(order.customerId, Number(cartId));
    }
    return true;
  }

  /** Marks the order's payment failed; false when it was settled before. */
  fail(order: StoredOrder, proof: Record<string, unknown>): boolean {
    return this.settle(order, PAYMENT_FAILED, proof);
  }

  private settle(order: StoredOrder, orderStatus: string, proof: Record<string, unknown>) {
    const current = this.orders.byId(order.customerId, order.id);
    if (current?.orderStatus !== AWAITING_PAYMENT) return false;
    return this.orders.update(order.customerId, order.id, { orderStatus, details: { proof } });
  }
}
