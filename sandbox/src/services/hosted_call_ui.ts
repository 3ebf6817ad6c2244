import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';

import type { ServiceContext } from './index.ts';

export const CALL_UI_PREFIX = '/hosted/call-ui';
const ANSWERS = ['accept', 'decline', 'timeout'];
/** The app's two contexts: the running app and the background push handler. */
const CONTEXTS = ['app', 'background'];

type Offer = Record<string, unknown> & { id?: string; duration?: unknown };

interface Ringing {
  offer: Offer;
  /** The context that rang it, which its time-out reaches. */
  context: string;
  timer: ReturnType<typeof setTimeout> | null;
}

function contextOf(query: unknown): string {
  const context = (query as { context?: string }).context;
  return context !== undefined && CONTEXTS.includes(context) ? context : 'app';
}

/**
 * The phone's call UI: POST `show?context=…` rings an offer, POST `end-all` ends every offer; a
 * page's WebSocket `ws?context=…` ("app" or "background", "app" when absent) receives the answers
 * meant for its context as {"t":"event","event":kind,"body":offer}. An offer that nobody answers
 * reports "timeout" to the context that rang it after its "duration" (ms). Every socket hears what
 * rings, {"t":"ringing","calls":[{id,nameCaller,handle,textAccept,textDecline}]}, on connecting and
 * on every change, and the page's incoming-call panel answers with POST `answer` {id, event}. Control
 * "callUi.calls" lists the ringing offers (the auth token left out); "callUi.answer" {event, id?,
 * context?} answers one (the latest by default) with "accept", "decline" or "timeout", to the
 * context that rang it unless another is named. Reset forgets them.
 */
export function registerHostedCallUi(app: FastifyInstance, { control }: ServiceContext): void {
  const pages = new Map<WebSocket, string>();
  let ringing: Ringing[] = [];

  const ringingFrame = () =>
    JSON.stringify({
      t: 'ringing',
      calls: ringing.map(({ offer }) => ({
        id: offer.id,
        nameCaller: offer.nameCaller,
        handle: offer.handle,
        textAccept: offer.textAccept,
        textDecline: offer.textDecline,
      })),
    });
  const tellRinging = () => {
    const frame = ringingFrame();
    for (const socket of pages.keys()) socket.send(frame);
  };
  const stop = (entry: Ringing) => {
    if (entry.timer !== null) clearTimeout(entry.timer);
    ringing = ringing.filter((each) => each !== entry);
    tellRinging();
  };
  const stopAll = () => {
    for (const entry of ringing) if (entry.timer !== null) clearTimeout(entry.timer);
    ringing = [];
    tellRinging();
  };
  control.onReset(stopAll);
  app.addHook('onClose', async () => stopAll());

  /** Ends the offer and sends the event to the pages of one context; the number reached. */
  const answer = (entry: Ringing, event: string, context: string): number => {
    stop(entry);
    const frame = JSON.stringify({ t: 'event', event, body: entry.offer });
    let sent = 0;
    for (const [socket, own] of pages) {
      if (own !== context) continue;
      socket.send(frame);
      sent += 1;
    }
    return sent;
  };

  app.post(`${CALL_UI_PREFIX}/show`, async (request) => {
    const offer = (request.body ?? {}) as Offer;
    const entry: Ringing = { offer, context: contextOf(request.query), timer: null };
    const duration = Number(offer.duration);
    if (Number.isFinite(duration) && duration >= 0) {
      entry.timer = setTimeout(() => answer(entry, 'timeout', entry.context), duration);
    }
    ringing.push(entry);
    tellRinging();
    return { ringing: ringing.length };
  });

  app.post(`${CALL_UI_PREFIX}/answer`, async (request, reply) => {
    const { id, event } = (request.body ?? {}) as { id?: unknown; event?: unknown };
    const entry = ringing.find((each) => each.offer.id === id);
    if (entry === undefined || typeof event !== 'string' || !ANSWERS.includes(event)) {
      return reply.code(404).send({ error: 'no such ringing offer or answer' });
    }
    return { sent: answer(entry, event, entry.context) };
  });

  app.post(`${CALL_UI_PREFIX}/end-all`, async () => {
    stopAll();
    return { ringing: 0 };
  });

  app.get(`${CALL_UI_PREFIX}/ws`, { websocket: true }, (socket, request) => {
    pages.set(socket, contextOf(request.query));
    socket.on('close', () => pages.delete(socket));
    socket.send(ringingFrame());
  });

  control.onEvent('callUi.calls', {
    about: 'Lists the ringing offers, their auth tokens left out.',
    body: {},
    run: () =>
      ringing.map(({ offer }) => {
        const extra = { ...((offer.extra ?? {}) as Record<string, unknown>) };
        delete extra.customerAuthToken;
        return { ...offer, extra };
      }),
  });

  control.onEvent('callUi.answer', {
    about:
      'Answers a ringing offer (the latest unless an id is given), to the context that rang it ("app" or "background") unless another is named.',
    body: { event: 'string', id: 'string?', context: 'string?' },
    check: ({ event, context }) => {
      if (!ANSWERS.includes(event)) return `"event" must be one of ${ANSWERS.join(', ')}`;
      if (context !== undefined && !CONTEXTS.includes(context)) {
        return `"context" must be one of ${CONTEXTS.join(', ')}`;
      }
      return undefined;
    },
    run: ({ event, id, context }) => {
      const entry =
        id === undefined ? ringing.at(-1) : ringing.find((each) => each.offer.id === id);
      if (entry === undefined) return { sent: 0 };
      return { sent: answer(entry, event, context ?? entry.context) };
    },
  });
}
