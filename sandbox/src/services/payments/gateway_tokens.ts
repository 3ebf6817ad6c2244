/*
 * Serves the three calls that turn an order awaiting payment into what the payer's side needs to
 * start paying at a gateway. Each handler first passes the request through the same chain of
 * checks, then opens the order's payment in the ledger, and builds its reply from the record the
 * ledger hands back. That record is the shared state: the hosted Paytm and PhonePe routes later
 * find the payment by the reference stored here. Opening is repeatable, so a second call for the
 * same order answers from the first call's record.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { AWAITING_PAYMENT, type OrdersStore, type StoredOrder } from '../orders_store.ts';
import { checkServerSecrets } from '../server_secrets.ts';
import type { Sessions } from '../sessions.ts';
import { centsOf, centsRoundedOf } from '../wallet_ledger.ts';
import { isObject } from './callback_scheme.ts';
import { PHONEPE } from './gateway_accounts.ts';
import type { GatewayContext } from './gateway_context.ts';
import type { GatewayName } from './gateway_ledger.ts';
import { phonePeBody, phonePeChecksum } from './hosted_phonepe.ts';
import { gatewayId } from './signatures.ts';

const SERVICES = '/api/products/wp-json/payment/services/v1/';
export const GATEWAY_TOKEN_PATHS = {
  paytm: `${SERVICES}paytm/generateToken`,
  phonePe: `${SERVICES}phonePe/checksum`,
  stripe: `${SERVICES}stripe/checksum`,
} as const;

type Body = Record<string, unknown>;

/**
 * Returns the reply, so a handler can return the refusal directly and payableOrder can await it.
 */
function invalid(reply: FastifyReply, field: string, error: string) {
  return reply
    .code(422)
    .send({ message: error, messageCode: 'VALIDATION_ERROR', errors: [{ field, error }] });
}

/**
 * The order a token or checksum request is for, after the orders back-end's checks: the server
 * secrets (403), the bearer (401), the body's "orderId" (digits) and "amount" (the order's total)
 * (422), the customer's own order awaiting this gateway (404, 422). Null once a refusal is sent.
 */
async function payableOrder(
  request: FastifyRequest,
  reply: FastifyReply,
  { sessions, orders }: { sessions: Sessions; orders: OrdersStore },
  method: GatewayName,
): Promise<{ order: StoredOrder; body: Body } | null> {
  if (!checkServerSecrets(request, reply)) return null;
  const customerId = sessions.customerOf(request.headers.authorization);
  if (customerId === null) {
    await reply.code(401).send({ message: 'Unauthenticated.', messageCode: 'UNAUTHENTICATED' });
    return null;
  }
  // A body that is not an object becomes an empty one, so it ends in the 422 below instead of
  // failing on the destructuring.
  const body = isObject(request.body) ? request.body : {};
  const { orderId, amount } = body;
  // Fifteen digits at most keep Number(orderId) exact: 999999999999999 is below 2^53, about
  // 9.007e15.
  if (typeof orderId !== 'string' || !/^\d{1,15}$/.test(orderId)) {
    await invalid(reply, 'orderId', 'The order id must be the order number as text.');
    return null;
  }
  if (typeof amount !== 'string' || centsRoundedOf(amount) === null) {
    await invalid(reply, 'amount', 'The amount must be a decimal text.');
    return null;
  }
  const order = orders.byId(customerId, Number(orderId));
  if (order === null) {
    await reply.code(404).send({ message: 'Order not found.', messageCode: 'ORDER_NOT_FOUND' });
    return null;
  }
  if (order.paymentMethod !== method || order.orderStatus !== AWAITING_PAYMENT) {
    await invalid(reply, 'orderId', 'This order does not await this payment.');
    return null;
  }
  // Both sides are compared in cents. The amount's cents cannot be null here, so a total that
  // centsOf turns into null is refused too; the handlers' "centsOf(...)!" relies on this.
  if (centsRoundedOf(amount) !== centsOf(order.totalAmount)) {
    await invalid(reply, 'amount', 'The amount does not match the order.');
    return null;
  }
  return { order, body };
}

/**
 * The orders back-end's calls that prepare a gateway's payment of an order: a Paytm transaction
 * token, a PhonePe payload with its checksum, and a Stripe payment intent (one per order, the
 * order id being its idempotency key). Each opens the order's payment at its gateway.
 */
export function registerGatewayTokens(context: GatewayContext, sessions: Sessions): void {
  const { app, ledger, orders } = context;
  const deps = { sessions, orders };

  app.post(GATEWAY_TOKEN_PATHS.paytm, async (request, reply) => {
    const payable = await payableOrder(request, reply, deps, 'paytmpay');
    // The refusal has already been sent; returning the reply tells Fastify not to send another
    // answer.
    if (payable === null) return reply;
    const payment = ledger.open(payable.order, {
      gateway: 'paytmpay',
      reference: gatewayId('', 32).toLowerCase(),
      amountCents: centsOf(payable.order.totalAmount)!,
      currencyCode: context.currencyCodeOf(payable.order.customerId),
    });
    // Read from the record, since on a repeated call the token generated above was dropped in
    // favour of the stored one.
    return { paytmToken: payment.reference };
  });

  app.post(GATEWAY_TOKEN_PATHS.phonePe, async (request, reply) => {
    const payable = await payableOrder(request, reply, deps, 'phonepe');
    if (payable === null) return reply;
    const { body, order } = payable;
    const instrument = isObject(body.paymentInstrument) ? body.paymentInstrument.type : undefined;
    const device = isObject(body.deviceContext) ? body.deviceContext.deviceOS : undefined;
    // Both checks come before the ledger is touched, so a refused request opens no payment.
    if (instrument !== 'PAY_PAGE') {
      return invalid(reply, 'paymentInstrument.type', 'The instrument must be PAY_PAGE.');
    }
    if (device !== 'ANDROID') return invalid(reply, 'deviceContext.deviceOS', 'Unknown device.');
    const payment = ledger.open(order, {
      gateway: 'phonepe',
      reference: `MT${order.id}${gatewayId('', 8)}`,
      amountCents: centsOf(order.totalAmount)!,
      currencyCode: 'INR',
    });
    // The transaction id and amount come from the record and stay the same on a repeated call,
    // while the mobile number is the current request's.
    const payloadMain = phonePeBody({
      merchantTransactionId: payment.reference,
      amount: payment.amountCents,
      mobileNumber: typeof body.mobileNumber === 'string' ? body.mobileNumber : null,
      paymentInstrument: { type: instrument },
    });
    // The path is added only to the hashed text, not to the payload. The hosted transaction route
    // recomputes the checksum over the same joined text, so both must change together.
    return { payloadMain, finalXheader: phonePeChecksum(payloadMain + PHONEPE.payPath) };
  });

  app.post(GATEWAY_TOKEN_PATHS.stripe, async (request, reply) => {
    const payable = await payableOrder(request, reply, deps, 'stripe');
    if (payable === null) return reply;
    const { body, order } = payable;
    if (typeof body.productId !== 'string' || !/^\d+$/.test(body.productId)) {
      return invalid(reply, 'productId', 'The product id must be digits as text.');
    }
    // Generated beforehand because the id is both the payment's reference and the start of its
    // client secret.
    const intent = gatewayId('pi_', 24);
    const payment = ledger.open(order, {
      gateway: 'stripe',
      reference: intent,
      secret: `${intent}_secret_${gatewayId('', 24)}`,
      amountCents: centsOf(order.totalAmount)!,
      currencyCode: context.currencyCodeOf(order.customerId),
    });
    return { clientSecret: payment.secret };
  });
}
