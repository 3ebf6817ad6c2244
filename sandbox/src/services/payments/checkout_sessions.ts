import type { FastifyInstance } from 'fastify';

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

/**
 * The open checkout sheets of every gateway: a gateway opens one with what it shows and how it
 * answers each pick; POST `/hosted/checkout/<sessionId>/answer` {outcome} takes the payer's pick
 * once and replies with the gateway's answer (404 for an unknown or answered sheet).
 */
export class CheckoutSessions {
  private readonly sessions = new Map<
    string,
    (outcome: CheckoutOutcome) => Promise<CheckoutAnswer>
  >();

  open(
    view: CheckoutView,
    answer: (outcome: CheckoutOutcome) => Promise<CheckoutAnswer>,
  ): CheckoutView & { sessionId: string } {
    const sessionId = gatewayId('cs_', 16);
    this.sessions.set(sessionId, answer);
    return { sessionId, ...view };
  }

  register(app: FastifyInstance): void {
    app.post<{ Params: { sessionId: string } }>(CHECKOUT_ANSWER_PATH, async (request, reply) => {
      const { outcome } = (request.body ?? {}) as { outcome?: unknown };
      if (!CHECKOUT_OUTCOMES.includes(outcome as CheckoutOutcome)) {
        return reply
          .code(400)
          .send({ message: `outcome must be one of ${CHECKOUT_OUTCOMES.join(', ')}` });
      }
      const answer = this.sessions.get(request.params.sessionId);
      if (answer === undefined) return reply.code(404).send({ message: 'No such checkout.' });
      this.sessions.delete(request.params.sessionId);
      const { status, body } = await answer(outcome as CheckoutOutcome);
      return reply.code(status).send(body);
    });
  }

  reset(): void {
    this.sessions.clear();
  }
}
