import type { FastifyInstance } from 'fastify';
import type { IncomingHttpHeaders } from 'node:http';

import { type OrdersStore } from '../orders_store.ts';
import type { GatewayLedger, GatewayName, GatewayPayment } from './gateway_ledger.ts';
import type { OrderSettlement } from './order_settlement.ts';

export type SettledStatus = 'paid' | 'failed';

/** What a verified callback says: the gateway's id of the payment and how it ended. */
export interface CallbackNotice {
  reference: string;
  status: SettledStatus;
  paymentId: string;
}

/** A gateway's signed callback to the orders back-end when a payment is settled. */
export interface CallbackScheme {
  gateway: GatewayName;
  /** Where the orders back-end takes it. */
  path: string;
  sign(
    payment: GatewayPayment,
    status: SettledStatus,
  ): { headers: Record<string, string>; body: Record<string, unknown> };
  /** The notice of a request; none when its signature does not hold. */
  verify(headers: IncomingHttpHeaders, body: unknown): CallbackNotice | null;
}

export const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The gateway posts its signed callback of a settled payment, to the scheme's path or another. */
export async function deliverCallback(
  app: FastifyInstance,
  scheme: CallbackScheme,
  payment: GatewayPayment,
  status: SettledStatus,
  path = scheme.path,
): Promise<void> {
  const { headers, body } = scheme.sign(payment, status);
  await app.inject({ method: 'POST', url: path, headers, payload: body });
}

/**
 * The orders back-end's receiver of one gateway's callbacks: a callback whose signature holds
 * settles its order once (400 otherwise, 404 for a payment it does not know).
 */
export function registerCallbackReceiver(
  app: FastifyInstance,
  scheme: CallbackScheme,
  ledger: GatewayLedger,
  settlement: OrderSettlement,
  orders: OrdersStore,
): void {
  app.post(scheme.path, async (request, reply) => {
    const notice = scheme.verify(request.headers, request.body);
    if (notice === null) {
      return reply
        .code(400)
        .send({ message: 'The signature does not match.', messageCode: 'INVALID_SIGNATURE' });
    }
    const payment = ledger.byReference(scheme.gateway, notice.reference);
    const order = payment === null ? null : orders.byId(payment.customerId, payment.orderId);
    if (order === null) {
      return reply.code(404).send({ message: 'Unknown payment.', messageCode: 'NO_RECORD_FOUND' });
    }
    const proof = { gateway: scheme.gateway, paymentId: notice.paymentId };
    const settled =
      notice.status === 'paid' ? settlement.complete(order, proof) : settlement.fail(order, proof);
    return { received: true, settled };
  });
}
