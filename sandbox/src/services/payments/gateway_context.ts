import type { FastifyInstance } from 'fastify';

import type { OrdersStore } from '../orders_store.ts';
import { deliverCallback, type CallbackScheme } from './callback_scheme.ts';
import type { CheckoutSessions } from './checkout_sessions.ts';
import type { GatewayLedger, GatewayPayment } from './gateway_ledger.ts';

/** What every gateway stand-in works with. */
export interface GatewayContext {
  app: FastifyInstance;
  ledger: GatewayLedger;
  checkouts: CheckoutSessions;
  orders: OrdersStore;
  /** The currency a customer pays in: "INR" in India, "USD" elsewhere. */
  currencyCodeOf(customerId: number): string;
}

/** An outcome that moves a payment at its gateway. */
export type PaymentMove = 'paid' | 'failed' | 'pending';

/**
 * Moves a payment at its gateway; a paid or failed one sends the gateway's signed callback to the
 * orders back-end (to `path` when given). False when the payment was settled before.
 */
export async function movePayment(
  context: GatewayContext,
  scheme: CallbackScheme,
  payment: GatewayPayment,
  move: PaymentMove,
  paymentId: string,
  path?: string,
): Promise<boolean> {
  if (!context.ledger.record(payment.orderId, move, paymentId)) return false;
  if (move !== 'pending') {
    const settled = context.ledger.of(payment.orderId)!;
    await deliverCallback(context.app, scheme, settled, move, path);
  }
  return true;
}
