import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from './index.ts';

export const TELECALL_CONSENT_PATH = '/api/services/consumer/v1/mobile/telecall/consent';
/** Test calls are numbered from here. */
const FIRST_CALL_ID = 3001;

/**
 * The test-call consent of the signed-in customer: POST {"callerConsent": "approved" or
 * "declined"}. An approval answers the test call's "callId", marks the record "isCallConcerned"
 * and, after the sandbox's delay, pushes "CONSENT_APPROVED" to the customer; a refusal answers
 * "CALL_CONSENT_DECLINE". Anything else is 422, no valid token 401.
 */
export function registerTelecallConsent(
  app: FastifyInstance,
  { sessions, control, callConsents }: ServiceContext,
): void {
  let calls = 0;
  control.onReset(() => (calls = 0));

  app.post(TELECALL_CONSENT_PATH, async (request, reply) => {
    const customerId = sessions.customerOf(request.headers.authorization);
    if (customerId === null) {
      return reply.code(401).send({ message: 'Unauthenticated.', messageCode: 'UNAUTHENTICATED' });
    }
    const { callerConsent } = (request.body ?? {}) as { callerConsent?: unknown };
    if (callerConsent === 'declined') {
      return {
        message: 'You chose not to receive a test call.',
        messageCode: 'CALL_CONSENT_DECLINE',
      };
    }
    if (callerConsent !== 'approved') {
      return reply.code(422).send({
        message: 'The given data was invalid.',
        messageCode: 'VALIDATION_ERROR',
        errors: [
          { field: 'callerConsent', error: 'The caller consent must be approved or declined.' },
        ],
      });
    }
    callConsents.setCallConcerned(customerId, 1);
    callConsents.sendOutcomeLater(() =>
      control.trigger('push.action', { action: 'CONSENT_APPROVED', customerId }),
    );
    const callId = FIRST_CALL_ID + calls;
    calls += 1;
    return {
      callId,
      message: 'You will receive a test call shortly.',
      messageCode: 'CALL_CONSENT_APPROVE',
    };
  });
}
