/*
 * Carries an offered session from its push to its end, through control events for the astrologer's
 * side and two routes for the customer's. All of them work on the sessions held in
 * `consultations`, where `endReason` being null means still running and `joined` decides whether
 * an ended chat is billed. The events' `run` handlers rely on their `check` having passed, which
 * is why they look sessions and names up again without testing for null. Where a session is
 * charged, the charge comes before the completion push, because the push carries the order id and
 * the amount.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { DEMO_CUSTOMER_ID } from '../seed_data.ts';
import type { ConsultationSession, SessionType } from './consultation_sessions.ts';
import { deliveryRefusal } from './hosted_push.ts';
import type { ServiceContext } from './index.ts';
import { chargeSession } from './session_charge.ts';
import { finishChat, freezeChannel, openSessionChannel } from './session_chats.ts';

const SERVICES = '/api/services/';
export const SESSION_END_PATHS = {
  audioCall: `${SERVICES}v1/session/audiocall/end`,
  chat: `${SERVICES}v1/session/chat/end`,
} as const;

/**
 * The runtime counterpart of `SessionType`, used both to test the request and to word the refusal.
 */
const TYPES: readonly SessionType[] = ['call', 'chat'];
/** The reasons an offered call ends with. */
const CALL_END_REASONS = ['CUSTOMER_DECLINED', 'CUSTOMER_NOT_PICKED_UP'];
/** A chat also ends by its customer or by its silent astrologer. */
const CHAT_END_REASONS = [...CALL_END_REASONS, 'CUSTOMER_COMPLETED', 'EXPERT_IDLE'];
/**
 * Used when an offer gives no `minutes`; a given number, 0 included, is kept.
 */
const DEFAULT_MINUTES = 5;

/**
 * Returns the reply, so a handler can answer and leave in one `return`.
 */
function refusal(reply: FastifyReply, status: number, message: string, messageCode: string) {
  return reply.code(status).send({ message, messageCode });
}

/** The push data of an offer, as the back-end sends it when the astrologer accepts. */
function offerData(session: ConsultationSession): Record<string, string> {
  // Push data is all strings, so ids and minutes are converted: 5 minutes go out as "5".
  const data = {
    customerId: String(session.customerId),
    customerName: session.customerName,
    customerSessionMinutes: String(session.minutes),
    customerAuthToken: session.authToken,
    customerOptedRemedy: '0',
    type: session.type,
    sessionId: session.sessionId,
    vendorId: String(session.vendorId),
    vendorName: session.vendorName,
  };
  // Each type carries the id its end route later asks for: a call its live session id, a chat its
  // session id, which is also the URL of its channel.
  return session.type === 'call'
    ? { ...data, providerType: 'data', lastLiveSessionId: session.liveSessionId }
    : { ...data, lastLiveParleyChannelUrl: session.sessionId };
}

/**
 * The sessions astrologers offer: control "session.offer" makes one (a fresh session token, the
 * seeded names; a chat also gets its group channel), serves the customer's queue entry with it
 * and pushes AUDIO_CALL_INITIATED or CHAT_INITIATED to the customer; "session.end" lets the
 * astrologer leave a call's room, bills the call and pushes AUDIO_CALL_COMPLETE, or ends a chat
 * as its customer's end does; "session.maxTime" ends a chat at its limit. The customer ends an offered session with POST "v1/session/audiocall/end"
 * {"endReasonCode","lastLiveSessionId"} or ".../chat/end" {"endReasonCode","channelId"}: bearer
 * token checked (401), an unknown reason refused (422), a session not the customer's not found
 * (404), else {"message","messageCode"}. The end of a joined chat freezes its channel, bills it
 * and pushes CHAT_COMPLETE; a chat nobody joined ends without either.
 */
export function registerSessionOffers(app: FastifyInstance, context: ServiceContext): void {
  const { db, control, sessions, consultations, queue } = context;
  // Table and column names cannot be bound as SQL parameters, so they are put into the text and
  // must stay literals from this code; only the id is bound. Null means there is no such row,
  // which the check below uses as its test of existence.
  const nameOf = (table: 'customers' | 'astrologers', column: string, id: number) => {
    const row = db.prepare(`SELECT ${column} AS name FROM ${table} WHERE id = ?`).get(id);
    return row === undefined ? null : String((row as { name: unknown }).name);
  };

  control.onEvent('session.offer', {
    about:
      'An astrologer takes up a queued request and offers its customer a "call" or "chat" session: takes that queue entry off the queue, pushes AUDIO_CALL_INITIATED or CHAT_INITIATED with a fresh session token (a chat also gets its group channel, opening notice and greeting); answers the session.',
    body: {
      type: 'string',
      vendorId: 'id?',
      customerId: 'id?',
      minutes: 'number?',
      delivery: 'string?',
      token: 'string?',
    },
    // The defaults here must stay the same as those in `run`; otherwise the ids checked would not
    // be the ids used, and a missing name could reach the session.
    check: ({ type, vendorId = 101, customerId = DEMO_CUSTOMER_ID, delivery }) => {
      if (!TYPES.includes(type as SessionType)) return `"type" must be one of ${TYPES.join(', ')}`;
      if (nameOf('astrologers', 'display_name', Number(vendorId)) === null) {
        return `no astrologer ${vendorId}`;
      }
      if (nameOf('customers', 'name', Number(customerId)) === null) {
        return `no customer ${customerId}`;
      }
      return deliveryRefusal(delivery);
    },
    run: (request) => {
      const vendorId = Number(request.vendorId ?? 101);
      const customerId = Number(request.customerId ?? DEMO_CUSTOMER_ID);
      const session = consultations.offer({
        type: request.type as SessionType,
        vendorId,
        vendorName: nameOf('astrologers', 'display_name', vendorId)!,
        customerId,
        customerName: nameOf('customers', 'name', customerId)!,
        minutes: request.minutes ?? DEFAULT_MINUTES,
      });
      // Takes the matching queue entry off. An offer needs no entry: when none matches,
      // `queueEntryId` is answered as null and the session goes ahead.
      const served = queue.serve(session);
      // Done before the push, so the channel, its notice and the greeting are there when the
      // customer's app acts on CHAT_INITIATED.
      if (session.type === 'chat') openSessionChannel(context, session);
      const pushed = control.trigger('push.action', {
        action: session.type === 'call' ? 'AUDIO_CALL_INITIATED' : 'CHAT_INITIATED',
        customerId,
        delivery: request.delivery,
        token: request.token,
        data: offerData(session),
      });
      // The answer holds the full session, its token included, so the caller can join or end it
      // without reading the push.
      return { ...session, queueEntryId: served?.id ?? null, pushed: pushed.result };
    },
  });

  control.onEvent('session.end', {
    about:
      "The astrologer ends a session: leaves a call's audio room, bills the call from the wallet and pushes AUDIO_CALL_COMPLETE with its order; a running chat ends as its customer's end does (a joined one frozen, billed, CHAT_COMPLETE).",
    body: { sessionId: 'string', delivery: 'string?' },
    check: ({ sessionId, delivery }) => {
      const session = consultations.bySessionId(sessionId);
      if (session === null) return `no session ${sessionId}`;
      // Keeps a joined chat from being frozen and billed a second time by a repeated event.
      if (session.type === 'chat' && session.endReason !== null) return `${sessionId} has ended`;
      return deliveryRefusal(delivery);
    },
    run: ({ sessionId, delivery }) => {
      const session = consultations.bySessionId(sessionId)!;
      if (session.type === 'chat') {
        consultations.end(session, 'EXPERT_COMPLETED');
        // `finishChat` freezes, bills and pushes; a chat nobody joined skips all three and answers
        // null.
        return { pushed: session.joined ? finishChat(context, session, delivery) : null };
      }
      // The astrologer leaves first, so the customer in the room sees the peer go before the
      // session is ended and the completion pushed.
      const left = control.trigger('audioRoom.peerLeft', { sessionId, role: 'astrologer' });
      consultations.end(session, 'EXPERT_COMPLETED');
      const { orderId, debitAmount } = chargeSession(context, session);
      const pushed = control.trigger('push.action', {
        action: 'AUDIO_CALL_COMPLETE',
        customerId: session.customerId,
        delivery,
        data: {
          astrologerName: session.vendorName,
          debitAmount,
          astrologerId: String(session.vendorId),
          type: 'call',
          orderId: String(orderId),
        },
      });
      return { left: left.result, pushed: pushed.result };
    },
  });

  control.onEvent('session.maxTime', {
    about:
      'A running chat reaches its paid minutes: the back-end ends it, freezes its channel and pushes MAX_TIME_LIMIT_REACHED.',
    body: { sessionId: 'string', delivery: 'string?' },
    check: ({ sessionId, delivery }) => {
      const session = consultations.bySessionId(sessionId);
      // An unknown id gives undefined here, so this one test refuses unknown sessions, calls and
      // chats that have already ended.
      if (session?.type !== 'chat' || session.endReason !== null) {
        return `no running chat ${sessionId}`;
      }
      return deliveryRefusal(delivery);
    },
    run: ({ sessionId, delivery }) => {
      const session = consultations.bySessionId(sessionId)!;
      // Recording the end reason also means a later end request from the customer no longer counts
      // the chat as running, so it does not go through `finishChat`.
      consultations.end(session, 'MAX_TIME_LIMIT_REACHED');
      freezeChannel(context, sessionId);
      return control.trigger('push.action', {
        action: 'MAX_TIME_LIMIT_REACHED',
        customerId: session.customerId,
        delivery,
        data: { body: `Your chat with ${session.vendorName} reached its time limit.` },
      }).result;
    },
  });

  // Builds one customer end route. The two differ only in path, session type, accepted reasons,
  // the body key of the id and the session field that id is compared with.
  const endRoute = (
    path: string,
    type: SessionType,
    reasons: readonly string[],
    sessionKey: 'lastLiveSessionId' | 'channelId',
    matches: (session: ConsultationSession, id: string) => boolean,
  ) =>
    app.post(path, async (request: FastifyRequest, reply: FastifyReply) => {
      const customerId = sessions.customerOf(request.headers.authorization);
      if (customerId === null) return refusal(reply, 401, 'Unauthenticated.', 'UNAUTHENTICATED');
      const body = (request.body ?? {}) as Record<string, unknown>;
      // A missing reason becomes the text "undefined", which is in neither list, so it gets the
      // same 422 as an unknown one. This comes before the lookup, so a bad reason is reported even
      // when the id is wrong too.
      if (!reasons.includes(String(body.endReasonCode))) {
        return refusal(reply, 422, 'The end reason is not valid.', 'INVALID_END_REASON');
      }
      const id = String(body[sessionKey] ?? '');
      // The search is limited to this customer and type, so another customer's session, or a
      // call's id sent to the chat route, gives the same 404 as an unknown id.
      const session = consultations.find(customerId, type, (each) => matches(each, id));
      if (session === null) return refusal(reply, 404, 'Session not found.', 'SESSION_NOT_FOUND');
      // Must be read before `end` records a reason. The matchers do not look at `endReason`, so a
      // session that has already ended can come this far; it is still answered as ended, but a
      // joined chat is not billed again.
      const running = session.endReason === null;
      consultations.end(session, String(body.endReasonCode));
      if (running && session.type === 'chat' && session.joined) finishChat(context, session);
      return { message: 'Session ended successfully.', messageCode: 'SESSION_ENDED' };
    });

  // A call is found by its live session id; its plain session id does not match here.
  endRoute(
    SESSION_END_PATHS.audioCall,
    'call',
    CALL_END_REASONS,
    'lastLiveSessionId',
    (s, id) => s.liveSessionId === id,
  );
  // A chat is found by its session id, because the `channelId` the customer knows is the channel
  // URL made from it.
  endRoute(
    SESSION_END_PATHS.chat,
    'chat',
    CHAT_END_REASONS,
    'channelId',
    (s, id) => s.sessionId === id,
  );
}
