import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from './index.ts';
import { SMS_DELAY_MS } from './phone_inbox.ts';

export const SMS_INBOX_PATH = '/hosted/sms-inbox';

/**
 * The phone's inbox: GET `sms-inbox?after=ID` answers {"messages": [{id, to, text}]} newer than
 * ID. Control "phone.smsDelivery" {automatic, delayMs?} turns the automatic delivery of texts on or
 * off; a reset restores the sandbox's starting setting.
 */
export function registerHostedPhoneInbox(app: FastifyInstance, { control, inbox }: ServiceContext) {
  app.get(SMS_INBOX_PATH, async (request) => {
    const { after } = request.query as { after?: string };
    return { messages: inbox.after(Number(after ?? 0) || 0) };
  });

  control.onEvent('phone.smsDelivery', {
    about: `Turns the delivery of texts (the SMS codes) to the phone's inbox by themselves on, after delayMs (${SMS_DELAY_MS} by default), or off; a reset restores the starting setting.`,
    body: { automatic: 'boolean', delayMs: 'number?' },
    check: ({ delayMs }) =>
      delayMs === undefined || delayMs >= 0 ? undefined : '"delayMs" must not be negative',
    run: ({ automatic, delayMs }) => {
      inbox.setAutomaticDelay(automatic ? (delayMs ?? SMS_DELAY_MS) : null);
      return { delayMs: inbox.automaticDelayMs };
    },
  });
  control.onReset(() => inbox.reset());
  app.addHook('onClose', async () => inbox.reset());
}
