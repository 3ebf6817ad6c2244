import { AWAITING_PAYMENT } from '../orders_store.ts';
import type { Sessions } from '../sessions.ts';
import type { GatewayContext } from './gateway_context.ts';
import { PAID, type OrderSettlement } from './order_settlement.ts';

export const RECHARGE_REPORT_PATH = '/api/services/consumer/v1/payment/recharge/report';

const answer = (message: string, messageCode: string) => ({ message, messageCode });

/**
 * POST "consumer/v1/payment/recharge/report" {"orderId"} of the service's own back-end (bearer
 * checked): the app says an order was paid, and the back-end asks the order's gateway. Paid:
 * the order is settled once (a recharge credited with its cashback) and the answer is 200, as it
 * is for an order settled before; still pending: 409 "PAYMENT_PENDING"; failed: 422
 * "PAYMENT_FAILED". Another customer's or an unknown order answers 404.
 */
export function registerRechargeReport(
  context: GatewayContext,
  sessions: Sessions,
  settlement: OrderSettlement,
): void {
  context.app.post(RECHARGE_REPORT_PATH, async (request, reply) => {
    const customerId = sessions.customerOf(request.headers.authorization);
    if (customerId === null) {
      return reply.code(401).send(answer('Unauthenticated.', 'UNAUTHENTICATED'));
    }
    const { orderId } = (request.body ?? {}) as { orderId?: unknown };
    if (typeof orderId !== 'number' || !Number.isSafeInteger(orderId)) {
      return reply.code(422).send({
        ...answer('The order id must be a whole number.', 'VALIDATION_ERROR'),
        errors: [{ field: 'orderId', error: 'The order id must be a whole number.' }],
      });
    }
    const order = context.orders.byId(customerId, orderId);
    if (order === null) return reply.code(404).send(answer('Order not found.', 'ORDER_NOT_FOUND'));
    const confirmed = answer('The payment is confirmed.', 'PAYMENT_CONFIRMED');
    if (order.orderStatus === PAID) return confirmed;
    const gateway = context.ledger.of(order.id);
    if (order.orderStatus === AWAITING_PAYMENT && gateway?.status === 'paid') {
      settlement.complete(order, { gateway: gateway.gateway, paymentId: gateway.paymentId });
      return confirmed;
    }
    if (order.orderStatus === AWAITING_PAYMENT && gateway?.status !== 'failed') {
      return reply
        .code(409)
        .send(answer('The payment is not confirmed by its gateway yet.', 'PAYMENT_PENDING'));
    }
    return reply.code(422).send(answer('The payment has failed.', 'PAYMENT_FAILED'));
  });
}
