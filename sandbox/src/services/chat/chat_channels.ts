import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceContext } from '../index.ts';
import type { ChatConnection, ChatState } from './chat_state.ts';
import { encodeCommand } from './frames.ts';

type Json = Record<string, unknown>;

const TYPING_CATEGORY: Readonly<Record<string, number>> = { TPST: 10900, TPEN: 10901 };

/** Each state's message history, by channel URL, oldest first. */
const histories = new WeakMap<ChatState, Map<string, Json[]>>();

function historyOf(state: ChatState, channelUrl: string): Json[] {
  let byChannel = histories.get(state);
  if (!byChannel) {
    byChannel = new Map();
    histories.set(state, byChannel);
  }
  let history = byChannel.get(channelUrl);
  if (!history) {
    history = [];
    byChannel.set(channelUrl, history);
  }
  return history;
}

/** The user ids listed in the channel object's "members". */
function memberIds(state: ChatState, channelUrl: string): string[] {
  const members = state.channels.get(channelUrl)?.members;
  if (!Array.isArray(members)) return [];
  return members.map((member) => String((member as Json).user_id));
}

/** Sends a frame to every socket of the channel's members except `except`. */
function toMembers(state: ChatState, channelUrl: string, frame: string, except?: ChatConnection) {
  const members = new Set(memberIds(state, channelUrl));
  for (const connection of state.connections) {
    if (connection !== except && members.has(connection.userId)) connection.socket.send(frame);
  }
}

/** A new message of `userId`, kept in the channel's history. */
function storeMessage(state: ChatState, userId: string, payload: Json): Json {
  const channelUrl = String(payload.channel_url);
  const message: Json = {
    ...payload,
    type: 'MESG',
    channel_type: 'group',
    msg_id: state.messageId(),
    ts: Date.now(),
    user: { user_id: userId, nickname: userId },
  };
  delete message.req_id;
  historyOf(state, channelUrl).push(message);
  return message;
}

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
    const message = storeMessage(state, connection.userId, payload);
    const ack = encodeCommand('MESG', { ...message, req_id: payload.req_id });
    const { ackDelayMs } = state.faults;
    if (ackDelayMs <= 0) connection.socket.send(ack);
    else setTimeout(() => connection.socket.send(ack), ackDelayMs);
    toMembers(state, channelUrl, encodeCommand('MESG', message), connection);
    return true;
  }
  const category = TYPING_CATEGORY[cmd];
  if (category !== undefined) {
    const event = {
      cat: category,
      channel_type: 'group',
      channel_url: channelUrl,
      data: { user_id: connection.userId, nickname: connection.userId },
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
  return false;
}

/** A page of the history before (and after) "message_ts", oldest first. */
function messagesPage(history: Json[], query: Record<string, string | undefined>): Json[] {
  const ts = Number(query.message_ts ?? Number.MAX_SAFE_INTEGER);
  const include = query.include === 'true';
  const prevLimit = Number(query.prev_limit ?? 20);
  const nextLimit = Number(query.next_limit ?? 0);
  const created = (message: Json) => Number(message.ts);
  const before = history.filter((m) => created(m) < ts || (include && created(m) === ts));
  const after = history.filter((m) => created(m) > ts);
  const page = [
    ...before.slice(Math.max(0, before.length - prevLimit)),
    ...after.slice(0, nextLimit),
  ];
  return query.reverse === 'true' ? page.reverse() : page;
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
      await refuse(reply, 400, 400309, 'Session key expired.');
    }
  };

  app.get(`${base}/group_channels/:url/messages`, { preHandler: authorised }, async (request) => {
    const { url } = request.params as Record<string, string>;
    const query = request.query as Record<string, string | undefined>;
    return { messages: messagesPage(historyOf(state, url ?? ''), query), has_next: false };
  });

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
    run: ({ channelUrl, userId, message }) => {
      const stored = storeMessage(state, userId, { channel_url: channelUrl, message });
      toMembers(state, channelUrl, encodeCommand('MESG', stored));
      return stored;
    },
  });
  control.onReset(() => histories.delete(state));
}
