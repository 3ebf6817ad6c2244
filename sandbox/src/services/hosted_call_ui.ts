import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';

import type { ServiceContext } from './index.ts';

export const CALL_UI_PREFIX = '/hosted/call-ui';
const ANSWERS = ['accept', 'decline', 'timeout'];

type Offer = Record<string, unknown> & { id?: string };

/**
 * The phone's call UI: POST `show` rings an offer, POST `end-all` ends every offer; the page's
 * WebSocket `ws` receives the user's answers as {"t":"event","event":kind,"body":offer}. Control
 * "callUi.calls" lists the ringing offers (the auth token left out); "callUi.answer" {event, id?}
 * answers one (the latest by default) with "accept", "decline" or "timeout". Reset forgets them.
 */
export function registerHostedCallUi(app: FastifyInstance, { control }: ServiceContext): void {
  const pages = new Set<WebSocket>();
  let ringing: Offer[] = [];
  control.onReset(() => {
    ringing = [];
  });

  app.post(`${CALL_UI_PREFIX}/show`, async (request) => {
    const offer = (request.body ?? {}) as Offer;
    ringing.push(offer);
    return { ringing: ringing.length };
  });

  app.post(`${CALL_UI_PREFIX}/end-all`, async () => {
    ringing = [];
    return { ringing: 0 };
  });

  app.get(`${CALL_UI_PREFIX}/ws`, { websocket: true }, (socket) => {
    pages.add(socket);
    socket.on('close', () => pages.delete(socket));
  });

  control.onEvent('callUi.calls', {
    about: 'Lists the ringing offers, their auth tokens left out.',
    body: {},
    run: () =>
      ringing.map((offer) => {
        const extra = { ...((offer.extra ?? {}) as Record<string, unknown>) };
        delete extra.customerAuthToken;
        return { ...offer, extra };
      }),
  });

  control.onEvent('callUi.answer', {
    about: 'Answers a ringing offer (the latest unless an id is given) for the page.',
    body: { event: 'string', id: 'string?' },
    check: ({ event }) =>
      ANSWERS.includes(event) ? undefined : `"event" must be one of ${ANSWERS.join(', ')}`,
    run: ({ event, id }) => {
      const offer = id === undefined ? ringing.at(-1) : ringing.find((each) => each.id === id);
      if (offer === undefined) return { sent: 0 };
      ringing = ringing.filter((each) => each !== offer);
      const frame = JSON.stringify({ t: 'event', event, body: offer });
      for (const socket of pages) socket.send(frame);
      return { sent: pages.size };
    },
  });
}
