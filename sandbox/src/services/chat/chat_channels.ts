/*
 * Takes channel traffic from three sides, namely socket commands, REST requests and a control
 * call, and brings them together in one shared ChatState. A message stored from a socket can
 * therefore be paged and reacted to over REST, and a reaction made over REST reaches sockets as a
 * frame. Relaying goes through toMembers, which reads the member list of the channel object held
 * in the state, so a channel without such a list relays to nobody.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceContext } from '../index.ts';
import {
  keepReaction,
  memberSends,
  messagesPage,
  nicknameOf,
  storeMessage,
  toMembers,
  withParentInfo,
} from './chat_history.ts';
import type { ChatConnection, ChatState } from './chat_state.ts';
import { encodeCommand } from './frames.ts';

type Json = Record<string, unknown>;

const TYPING_CATEGORY: Readonly<Record<string, number>> = { TPST: 10900, TPEN: 10901 };

/**
 * The channel side of an incoming command: a MESG is stored, acknowledged to its sender (after
 * the injected delay) and relayed to the other members; typing and read receipts are relayed.
 * True when the command is answered here.
 */
export function answerChannelCommand(
  state: ChatState,
  connection: ChatConnection,
  cmd: string,
  payload: Json,
): boolean {
  const channelUrl = String(payload.channel_url ?? '');
  if (cmd === 'MESG' && payload.req_id !== undefined) {
    // The refusal comes before storing, so a message to a frozen channel leaves no trace in the
    // history and is not relayed. It also skips the injected delay.
    if (state.channels.get(channelUrl)?.freeze === true) {
      const refusal = { req_id: payload.req_id, code: 900050, message: 'Channel is frozen.' };
      connection.socket.send(encodeCommand('EROR', refusal));
      return true;
    }
    // Storing comes first because it assigns "msg_id" and "ts". The parent's information is joined
    // to a copy, so the history entry keeps just "parent_message_id" and a page can look the
    // parent up again when asked.
    const message = withParentInfo(
      state,
      channelUrl,
      storeMessage(state, connection.userId, payload),
    );
    // The request id goes to the sender alone; the frame relayed to the members leaves it out.
    const ack = encodeCommand('MESG', { ...message, req_id: payload.req_id });
    const { ackDelayMs } = state.faults;
    if (ackDelayMs <= 0) connection.socket.send(ack);
    else setTimeout(() => connection.socket.send(ack), ackDelayMs);
    // Relayed at once even when the acknowledgement waits: with a delay of 500 ms the members hear
    // the message about half a second before its sender gets the reply. Just this one socket is
    // skipped, so the sender's other sockets hear it too if the user is a listed member.
    toMembers(state, channelUrl, encodeCommand('MESG', message), connection);
    state.afterMessage(channelUrl, connection.userId);
    return true;
  }
  const category = TYPING_CATEGORY[cmd];
  if (category !== undefined) {
    const event = {
      cat: category,
      channel_type: 'group',
      channel_url: channelUrl,
      data: {
        user_id: connection.userId,
        nickname: nicknameOf(state, channelUrl, connection.userId),
      },
      ts: Date.now(),
    };
    toMembers(state, channelUrl, encodeCommand('SYEV', event), connection);
  } else if (cmd === 'READ') {
    const receipt = {
      user: { user_id: connection.userId },
      ts: Date.now(),
      channel_url: channelUrl,
      channel_type: 'group',
    };
    toMembers(state, channelUrl, encodeCommand('READ', receipt), connection);
  }
  // False also after a relay, so the caller goes on to its own acknowledgement: a READ with a
  // "req_id" is both relayed here and acknowledged there.
  return false;
}

function refuse(reply: FastifyReply, status: number, code: number, message: string) {
  return reply.code(status).send({ error: true, code, message });
}

/**
 * The channels' message history and reactions over REST, and the control call that makes a
 * member send a message: `chat.memberSends` with `{ channelUrl, userId, message }`.
 */
export function registerChatChannels(
  app: FastifyInstance,
  state: ChatState,
  { control }: ServiceContext,
  prefix: string,
): void {
  const base = `${prefix}/:appId/v3`;
  const authorised = async (request: FastifyRequest, reply: FastifyReply) => {
    const key = request.headers['session-key'];
    if (typeof key !== 'string' || !state.sessionKeys.has(key)) {
      // Sending the reply inside the hook ends the request, so Fastify does not run the route's
      // handler.
      await refuse(reply, 400, 400309, 'Session key expired.');
    }
  };

  app.get(`${base}/group_channels/:url/messages`, { preHandler: authorised }, async (request) => {
    const { url } = request.params as Record<string, string>;
    const query = request.query as Record<string, string | undefined>;
    return { messages: messagesPage(state, url ?? '', query), has_next: false };
  });

  // Builds the handler for one operation, so that POST and DELETE on the same path differ in
  // nothing else.
  const reaction = (operation: 'ADD' | 'DELETE') => async (request: FastifyRequest) => {
    const { url, messageId } = request.params as Record<string, string>;
    const body = (request.body ?? {}) as Json;
    const event = {
      channel_type: request.url.includes('/open_channels/') ? 'open' : 'group',
      channel_url: url,
      msg_id: Number(messageId),
      reaction: body.reaction,
      user_id: body.user_id,
      operation,
      updated_at: Date.now(),
    };
    keepReaction(
      state,
      url ?? '',
      Number(messageId),
      String(body.user_id),
      String(body.reaction),
      operation,
    );
    // No socket is excepted, so the reacting user's own sockets get the MRCT frame as well, if the
    // user is a listed member.
    toMembers(state, url ?? '', encodeCommand('MRCT', event));
    return event;
  };
  for (const kind of ['group_channels', 'open_channels']) {
    const path = `${base}/${kind}/:url/messages/:messageId/reactions`;
    app.post(path, { preHandler: authorised }, reaction('ADD'));
    app.delete(path, { preHandler: authorised }, reaction('DELETE'));
  }

  control.onEvent('chat.memberSends', {
    about: "Makes a member send a message to the channel's other members; answers the message.",
    body: { channelUrl: 'string', userId: 'string', message: 'string' },
    // Skips the freeze check, the acknowledgement and the afterMessage call that a MESG from a
    // socket goes through.
    run: ({ channelUrl, userId, message }) => memberSends(state, channelUrl, userId, message),
  });
}
