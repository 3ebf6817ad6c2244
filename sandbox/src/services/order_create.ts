import type { FastifyInstance } from 'fastify';

import { seedOrders } from '../seed.ts';
import type { PackageCountry } from '../seed_wallet.ts';
import type { ServiceContext } from './index.ts';
import { readOrderBody, type FieldError } from './order_body.ts';
import { ORDER_KINDS, type OrderKind } from './order_kinds.ts';
import { AWAITING_PAYMENT, OrdersStore } from './orders_store.ts';
import { GatewayLedger } from './payments/gateway_ledger.ts';
import { currencyCodeOfCountry, openRazorpayOrder } from './payments/index.ts';
import { checkServerSecrets } from './server_secrets.ts';
import { moneyText, WalletLedger } from './wallet_ledger.ts';

export const ORDER_CREATE_PATH = '/api/products/wp-json/consumer/v1/order/create';

const DOMESTIC_DIAL_CODE = '+91';

/** The refusal of a body that does not fit, with its fields. */
function invalid(errors: FieldError[]) {
  return { message: errors[0]!.error, messageCode: 'VALIDATION_ERROR', errors };
}

function refusal(messageCode: string, message: string) {
  return { message, messageCode };
}

/**
 * POST "wp-json/consumer/v1/order/create" of the products and orders back-end, with the server
 * secrets (else 403), for the signed-in customer of the bearer token. The body's lines name one kind of order (`ORDER_KINDS`) whose
 * prices it must match. "wallet" pays at once from the balance, or refuses with
 * "INSUFFICIENT_BALANCE_ERROR", and never pays a recharge ("WALLET_PAYMENT_NOT_ALLOWED"); any
 * other method leaves the order awaiting its gateway. Answers {"orderId"}, with the card gateway's
 * own order id "razorpayOrderId" for "razorpay"; a control reset
 * restores the seeded orders and balances.
 */
export function registerOrderCreate(
  app: FastifyInstance,
  { db, control, sessions }: ServiceContext,
): void {
  const orders = new OrdersStore(db);
  const ledger = new WalletLedger(db);
  const gateways = new GatewayLedger(db);
  control.onReset(() => {
    seedOrders(db);
    ledger.restoreSeeded();
  });

  const countryOf = (customerId: number): PackageCountry | null => {
    const row = db.prepare('SELECT country_code FROM customers WHERE id = ?').get(customerId) as
      { country_code: string } | undefined;
    if (row === undefined) return null;
    return row.country_code === DOMESTIC_DIAL_CODE ? 'IN' : 'US';
  };

  app.post(ORDER_CREATE_PATH, async (request, reply) => {
    if (!checkServerSecrets(request, reply)) return reply;
    const customerId = sessions.customerOf(request.headers.authorization);
    const country = customerId === null ? null : countryOf(customerId);
    if (customerId === null || country === null) {
      return reply.code(401).send({ message: 'Unauthenticated.', messageCode: 'UNAUTHENTICATED' });
    }
    const read = readOrderBody(request.body);
    if ('errors' in read) return reply.code(422).send(invalid(read.errors));
    const { order } = read;
    const kind: OrderKind | undefined = ORDER_KINDS.find((k) => k.claims(order.lines));
    if (kind === undefined) {
      return reply
        .code(422)
        .send(
          invalid([{ field: 'lineItems', error: 'These products cannot be ordered together.' }]),
        );
    }
    const priced = kind.price(order, { id: customerId, country }, db);
    if ('errors' in priced) return reply.code(422).send(invalid(priced.errors));

    const method = order.paymentMethodName;
    if (method === 'wallet' && !kind.walletAllowed) {
      return reply
        .code(422)
        .send(refusal('WALLET_PAYMENT_NOT_ALLOWED', 'This order cannot be paid from the wallet.'));
    }
    if (kind.methods !== undefined && !kind.methods.includes(method)) {
      return reply
        .code(422)
        .send(invalid([{ field: 'paymentMethodName', error: 'This order cannot be paid so.' }]));
    }
    if (method === 'wallet' && !ledger.debit(customerId, order.totalCents)) {
      return reply
        .code(422)
        .send(
          refusal(
            'INSUFFICIENT_BALANCE_ERROR',
            'Your wallet balance is too low for this payment. Please recharge your wallet.',
          ),
        );
    }
    const stored = orders.add({
      customerId,
      orderType: kind.orderType,
      orderStatus: method === 'wallet' ? 'completed' : AWAITING_PAYMENT,
      paymentMethod: method,
      totalAmount: moneyText(order.totalCents),
      items: priced.items,
      details: { ...priced.details, body: order.sent },
    });
    // The card gateway's own order is made with the app's, for the checkout to pay.
    const razorpayOrderId =
      method === 'razorpay'
        ? { razorpayOrderId: openRazorpayOrder(gateways, stored, currencyCodeOfCountry(country)) }
        : {};
    return {
      orderId: stored.id,
      ...razorpayOrderId,
      message: 'Order created successfully.',
      messageCode: 'ORDER_CREATED',
    };
  });
}
