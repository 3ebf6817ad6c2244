import type { FastifyInstance } from 'fastify';

import { OrdersStore, type StoredOrder } from '../orders_store.ts';
import type { ServiceContext } from '../index.ts';
import { registerCallbackReceiver, type CallbackScheme } from './callback_scheme.ts';
import { CheckoutSessions } from './checkout_sessions.ts';
import type { GatewayContext } from './gateway_context.ts';
import { GatewayLedger, type GatewayName } from './gateway_ledger.ts';
import { registerGatewayTokens } from './gateway_tokens.ts';
import { phonePeCallback, registerHostedPhonePe } from './hosted_phonepe.ts';
import { paytmCallback, registerHostedPaytm } from './hosted_paytm.ts';
import { razorpayCallback, registerHostedRazorpay } from './hosted_razorpay.ts';
import { registerHostedStripe, stripeCallback } from './hosted_stripe.ts';
import { OrderSettlement } from './order_settlement.ts';
import { registerPaymentControls } from './payment_controls.ts';
import { registerRechargeReport } from './recharge_report.ts';
import { gatewayId } from './signatures.ts';
import { currencyOf } from '../vendor_records.ts';
import { centsOf } from '../wallet_ledger.ts';

const SCHEMES: Readonly<Record<GatewayName, CallbackScheme>> = {
  razorpay: razorpayCallback,
  phonepe: phonePeCallback,
  paytmpay: paytmCallback,
  stripe: stripeCallback,
};

/** The currency a customer of a country pays in. */
export function currencyCodeOfCountry(country: string | null): string {
  return currencyOf(country ?? undefined).code;
}

/**
 * The card gateway's order, made with the app's order when it is to be paid through Razorpay:
 * its id ("order_" and 14 letters and digits), which the order creation answers.
 */
export function openRazorpayOrder(ledger: GatewayLedger, order: StoredOrder, currencyCode: string) {
  return ledger.open(order, {
    gateway: 'razorpay',
    reference: gatewayId('order_', 14),
    amountCents: centsOf(order.totalAmount)!,
    currencyCode,
  }).reference;
}

/**
 * The payments: the orders back-end's token and checksum calls and its receivers of the
 * gateways' signed callbacks, the four gateways' checkout stand-ins under /hosted/, the recharge
 * report of the service's own back-end, and the "payments.*" controls.
 */
export function registerPayments(
  app: FastifyInstance,
  { db, control, sessions, offers }: ServiceContext,
): void {
  const checkouts = new CheckoutSessions();
  control.onReset(() => checkouts.reset());
  const context: GatewayContext = {
    app,
    ledger: new GatewayLedger(db),
    checkouts,
    orders: new OrdersStore(db),
    currencyCodeOf: (customerId) => currencyCodeOfCountry(offers.countryOf(customerId)),
  };
  const settlement = new OrderSettlement(db);
  checkouts.register(app);
  registerGatewayTokens(context, sessions);
  for (const scheme of Object.values(SCHEMES)) {
    registerCallbackReceiver(app, scheme, context.ledger, settlement, context.orders);
  }
  registerHostedRazorpay(context);
  registerHostedPhonePe(context);
  registerHostedPaytm(context);
  registerHostedStripe(context);
  registerRechargeReport(context, sessions, settlement);
  registerPaymentControls(context, control, SCHEMES);
}
