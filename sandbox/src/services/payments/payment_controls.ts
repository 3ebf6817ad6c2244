import type { Control } from '../../control.ts';
import { DEMO_CUSTOMER_ID } from '../../seed_data.ts';
import { movePayment, type GatewayContext } from './gateway_context.ts';
import type { GatewayName } from './gateway_ledger.ts';
import type { CallbackScheme } from './callback_scheme.ts';
import { gatewayId } from './signatures.ts';

const OUTCOMES = ['paid', 'failed'] as const;
const GATEWAYS: readonly GatewayName[] = ['razorpay', 'phonepe', 'paytmpay', 'stripe'];

/**
 * Control "payments.orders" {customerId?}: a customer's orders paid through a gateway, with where
 * each stands at its gateway. "payments.resolve" {orderId, outcome}: the gateway settles a payment
 * left pending ("paid" or "failed"), sends its signed callback, then the customer gets the push
 * "UPDATE_PAYMENT_STATUS". "payments.dropAnswer" {gateway?}: the page loses the next checkout
 * answer of that gateway (of any when none is named), which the gateway acts on all the same: its
 * reply breaks off after its headers.
 */
export function registerPaymentControls(
  context: GatewayContext,
  control: Control,
  schemes: Readonly<Record<GatewayName, CallbackScheme>>,
): void {
  control.onEvent('payments.orders', {
    about:
      "Lists a customer's orders paid through a gateway (the demo customer's unless another is named), with the order's status and where its payment stands at its gateway.",
    body: { customerId: 'id?' },
    run: ({ customerId }) =>
      context.orders
        .allOf(Number(customerId ?? DEMO_CUSTOMER_ID))
        .filter((order) => order.paymentMethod !== 'wallet')
        .map((order) => ({
          orderId: order.id,
          orderType: order.orderType,
          paymentMethod: order.paymentMethod,
          totalAmount: order.totalAmount,
          orderStatus: order.orderStatus,
          gatewayStatus: context.ledger.of(order.id)?.status ?? null,
        })),
  });

  control.onEvent('payments.dropAnswer', {
    about:
      'The page loses the next checkout answer of a gateway ("razorpay", "phonepe", "paytmpay" or "stripe"; of any gateway when none is named): the gateway acts on the payer\'s pick as usual (a paid payment is settled), then its reply breaks off after its headers.',
    body: { gateway: 'string?' },
    check: ({ gateway }) =>
      gateway == null || GATEWAYS.includes(gateway as GatewayName)
        ? undefined
        : `"gateway" must be one of ${GATEWAYS.join(', ')}`,
    run: ({ gateway }) => {
      context.checkouts.dropNextAnswer((gateway as GatewayName | undefined) ?? null);
      return { gateway: gateway ?? 'any' };
    },
  });

  control.onEvent('payments.resolve', {
    about:
      'Settles a payment left pending at its gateway ("paid" or "failed"): the gateway calls the orders back-end back, then the customer gets the push UPDATE_PAYMENT_STATUS.',
    body: { orderId: 'id', outcome: 'string' },
    check: ({ orderId, outcome }) => {
      if (!OUTCOMES.includes(outcome as (typeof OUTCOMES)[number])) {
        return `"outcome" must be one of ${OUTCOMES.join(', ')}`;
      }
      const payment = context.ledger.of(Number(orderId));
      return payment?.status === 'pending'
        ? undefined
        : `order ${orderId} is not pending at a gateway`;
    },
    run: async ({ orderId, outcome }) => {
      const payment = context.ledger.of(Number(orderId))!;
      const move = outcome as (typeof OUTCOMES)[number];
      await movePayment(context, schemes[payment.gateway], payment, move, gatewayId('pay_', 14));
      const pushed = control.trigger('push.action', {
        action: 'UPDATE_PAYMENT_STATUS',
        customerId: payment.customerId,
        data: {
          body:
            move === 'paid'
              ? `Your payment for order #${payment.orderId} is confirmed.`
              : `Your payment for order #${payment.orderId} has failed.`,
        },
      });
      return { orderId: payment.orderId, outcome: move, pushed: pushed.result };
    },
  });
}
