import type { FastifyInstance, FastifyReply } from 'fastify';

import { memberSends, storeAdminMessage, toMembers } from './chat/chat_history.ts';
import { encodeCommand } from './chat/frames.ts';
import type { ConsultationSession } from './consultation_sessions.ts';
import type { ServiceContext } from './index.ts';
import { chargeSession } from './session_charge.ts';
import { registerSessionChatAstrologer } from './session_chat_astrologer.ts';

const SERVICES = '/api/services/';
export const SESSION_CHAT_PATHS = {
  joined: `${SERVICES}v1/session/chat/joined`,
  /** `:channelId` is one path segment: a chat's channel URL or a timeline id. */
  confidentialReport: `${SERVICES}consumer/v1/session/chat/:channelId/report/confidentialDataSharing`,
} as const;

/** The channel event that tells the members the channel is frozen. */
const FROZEN_CATEGORY = 10701;

function refusal(reply: FastifyReply, status: number, message: string, messageCode: string) {
  return reply.code(status).send({ message, messageCode });
}

/**
 * The chat side of an offered chat session: the group channel whose URL is the session id, with
 * the customer and the astrologer as members (their seeded names as nicknames), the service's
 * opening notice and the astrologer's greeting.
 */
export function openSessionChannel({ chat }: ServiceContext, session: ConsultationSession): void {
  const members = [
    { user_id: String(session.customerId), nickname: session.customerName, state: 'joined' },
    { user_id: String(session.vendorId), nickname: session.vendorName, state: 'joined' },
  ];
  chat.channels.set(session.sessionId, {
    channel_url: session.sessionId,
    name: `Chat with ${session.vendorName}`,
    channel_type: 'group',
    custom_type: 'live_chat',
    members,
    member_count: members.length,
    joined_member_count: members.length,
    freeze: false,
  });
  storeAdminMessage(
    chat,
    session.sessionId,
    `<p>Your chat with <b>${session.vendorName}</b> has started. For your safety, please do not ` +
      'share phone numbers or e-mail addresses.</p>',
  );
  const firstName = session.customerName.split(' ')[0] ?? session.customerName;
  memberSends(
    chat,
    session.sessionId,
    String(session.vendorId),
    `Namaste ${firstName}, I am ${session.vendorName}. How can I help you today?`,
  );
}

/** Freezes a channel: no more messages; its members hear of it. */
export function freezeChannel({ chat }: ServiceContext, channelUrl: string): void {
  const channel = chat.channels.get(channelUrl);
  if (channel === undefined) return;
  channel.freeze = true;
  const event = {
    cat: FROZEN_CATEGORY,
    channel_type: 'group',
    channel_url: channelUrl,
    data: { freeze: true },
    ts: Date.now(),
  };
  toMembers(chat, channelUrl, encodeCommand('SYEV', event));
}

/**
 * The end of a chat the customer joined: the channel is frozen (the members hear of it), the
 * session is billed (an order of the one orders store, paid from the wallet), and CHAT_COMPLETE
 * carries its "orderId" and "debitAmount".
 */
export function finishChat(
  context: ServiceContext,
  session: ConsultationSession,
  delivery?: string,
): unknown {
  freezeChannel(context, session.sessionId);
  const { orderId, debitAmount } = chargeSession(context, session);
  return context.control.trigger('push.action', {
    action: 'CHAT_COMPLETE',
    customerId: session.customerId,
    delivery,
    data: {
      astrologerName: session.vendorName,
      debitAmount,
      astrologerId: String(session.vendorId),
      type: 'chat',
      orderId: String(orderId),
    },
  }).result;
}

/**
 * POST "v1/session/chat/joined" {"channelId"}: the customer joined a running chat of theirs
 * (another channel is refused with 404); POST ".../session/chat/:channelId/report/
 * confidentialDataSharing" {"chatContent"}: the report of a message whose contact details were
 * masked. Both check the bearer token. The astrologer's scripted side is registered with them.
 */
export function registerSessionChats(app: FastifyInstance, context: ServiceContext): void {
  const { sessions, consultations } = context;

  app.post(SESSION_CHAT_PATHS.joined, async (request, reply) => {
    const customerId = sessions.customerOf(request.headers.authorization);
    if (customerId === null) return refusal(reply, 401, 'Unauthenticated.', 'UNAUTHENTICATED');
    const channelId = String((request.body as Record<string, unknown> | null)?.channelId ?? '');
    const session = consultations.find(
      customerId,
      'chat',
      (each) => each.sessionId === channelId && each.endReason === null,
    );
    if (session === null) return refusal(reply, 404, 'Session not found.', 'SESSION_NOT_FOUND');
    session.joined = true;
    return { message: 'Chat joined successfully.', messageCode: 'CHAT_JOINED' };
  });

  app.post<{ Params: { channelId: string } }>(
    SESSION_CHAT_PATHS.confidentialReport,
    async (request, reply) => {
      const customerId = sessions.customerOf(request.headers.authorization);
      if (customerId === null) return refusal(reply, 401, 'Unauthenticated.', 'UNAUTHENTICATED');
      const chatContent = (request.body as Record<string, unknown> | null)?.chatContent;
      if (typeof chatContent !== 'string' || chatContent.trim() === '') {
        return refusal(reply, 422, 'The chat content is required.', 'VALIDATION_ERROR');
      }
      return { message: 'Reported successfully.', messageCode: 'REPORTED' };
    },
  );
  registerSessionChatAstrologer(context);
}
