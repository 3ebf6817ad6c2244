import type { FastifyInstance } from 'fastify';

import type { GatewayName } from './gateway_ledger.ts';
import { gatewayId } from './signatures.ts';

/** What the payer picks on a checkout sheet. */
export const CHECKOUT_OUTCOMES = ['pay', 'fail', 'cancel', 'pending'] as const;
export type CheckoutOutcome = (typeof CHECKOUT_OUTCOMES)[number];

/** What a checkout sheet shows. */
export interface CheckoutView {
  gateway: string;
  /** The amount with two decimals. */
  amount: string;
  currencySign: string;
  /** The order the payment is for ("#10001"). */
  orderLabel: string;
  /** The ways to pay the gateway offers here. */
  methods: string[];
  /** The one the app chose beforehand; none when the payer chooses. */
  chosenMethod: string | null;
}

/** The gateway's answer to the payer's pick: the reply the SDK's page gets. */
export interface CheckoutAnswer {
  status: number;
  body: unknown;
}

export const CHECKOUT_ANSWER_PATH = '/hosted/checkout/:sessionId/answer';

interface OpenCheckout {
  gateway: GatewayName;
  answer: (outcome: CheckoutOutcome) => Promise<CheckoutAnswer>;
}

/**
 * The open checkout sheets of every gateway: a gateway opens one with what it shows and how it
 * answers each pick; POST `/hosted/checkout/<sessionId>/answer` {outcome} takes the payer's pick
 * once and replies with the gateway's answer (404 for an unknown or answered sheet). An answer
 * armed to be dropped is acted on all the same, but its reply breaks off after its headers, as a
 * lost network does. (A connection closed before any reply would be sent again by the browser,
 * which retries a request on a kept-alive connection that closes under it.)
 */
export class CheckoutSessions {
  private readonly sessions = new Map<string, OpenCheckout>();
  /** The gateways whose next answer the page loses; "any" for the next of every gateway. */
  private readonly drops: Array<GatewayName | 'any'> = [];

  open(
    gateway: GatewayName,
    view: CheckoutView,
    answer: (outcome: CheckoutOutcome) => Promise<CheckoutAnswer>,
  ): CheckoutView & { sessionId: string } {
    const sessionId = gatewayId('cs_', 16);
    this.sessions.set(sessionId, { gateway, answer });
    return { sessionId, ...view };
  }

  /** The page loses the next answer of this gateway, or of any gateway when none is named. */
  dropNextAnswer(gateway: GatewayName | null): void {
    this.drops.push(gateway ?? 'any');
  }

  /** Whether an answer of this gateway is to be dropped; the drop is used up. */
  private takeDrop(gateway: GatewayName): boolean {
    const index = this.drops.findIndex((drop) => drop === gateway || drop === 'any');
    if (index < 0) return false;
    this.drops.splice(index, 1);
    return true;
  }

  register(app: FastifyInstance): void {
    app.post<{ Params: { sessionId: string } }>(CHECKOUT_ANSWER_PATH, async (request, reply) => {
      const { outcome } = (request.body ?? {}) as { outcome?: unknown };
      if (!CHECKOUT_OUTCOMES.includes(outcome as CheckoutOutcome)) {
        return reply
          .code(400)
          .send({ message: `outcome must be one of ${CHECKOUT_OUTCOMES.join(', ')}` });
      }
      const checkout = this.sessions.get(request.params.sessionId);
      if (checkout === undefined) return reply.code(404).send({ message: 'No such checkout.' });
      this.sessions.delete(request.params.sessionId);
      const { status, body } = await checkout.answer(outcome as CheckoutOutcome);
      if (this.takeDrop(checkout.gateway)) {
        const text = JSON.stringify(body);
        reply.hijack();
        reply.raw.writeHead(status, {
          'content-type': 'application/json; charset=utf-8',
          'content-length': String(Buffer.byteLength(text)),
        });
        reply.raw.flushHeaders();
        reply.raw.socket?.end();
        return reply;
      }
      return reply.code(status).send(body);
    });
  }

  reset(): void {
    this.sessions.clear();
    this.drops.length = 0;
  }
}
