import type { ChatConnection, ChatState } from './chat_state.ts';
import { encodeCommand } from './frames.ts';

type Json = Record<string, unknown>;

/** One reaction key on a message with the users who chose it, as the REST answers give it. */
interface StoredReaction {
  key: string;
  user_ids: string[];
  updated_at: number;
}

/** The members listed in the channel object's "members". */
function membersOf(state: ChatState, channelUrl: string): Json[] {
  const members = state.channels.get(channelUrl)?.members;
  return Array.isArray(members) ? (members as Json[]) : [];
}

/** The member's nickname in the channel; the user id when the channel does not list one. */
export function nicknameOf(state: ChatState, channelUrl: string, userId: string): string {
  const member = membersOf(state, channelUrl).find((each) => String(each.user_id) === userId);
  return typeof member?.nickname === 'string' ? member.nickname : userId;
}

/** Sends a frame to every socket of the channel's members except `except`. */
export function toMembers(
  state: ChatState,
  channelUrl: string,
  frame: string,
  except?: ChatConnection,
): void {
  const members = new Set(membersOf(state, channelUrl).map((member) => String(member.user_id)));
  for (const connection of state.connections) {
    if (connection !== except && members.has(connection.userId)) connection.socket.send(frame);
  }
}

function stored(state: ChatState, channelUrl: string, message: Json): Json {
  state.historyOf(channelUrl).push(message);
  return message;
}

/**
 * A new text message of `userId`, kept in the channel's history with the sender's nickname and
 * the request id its sender gave it ("request_id", which the history pages list); answers the
 * message as the members hear it, without the request id.
 */
export function storeMessage(state: ChatState, userId: string, payload: Json): Json {
  const channelUrl = String(payload.channel_url);
  const { req_id: requestId, ...fields } = payload;
  const message: Json = {
    ...fields,
    type: 'MESG',
    channel_type: 'group',
    msg_id: state.messageId(),
    ts: Date.now(),
    user: { user_id: userId, nickname: nicknameOf(state, channelUrl, userId) },
  };
  stored(
    state,
    channelUrl,
    requestId === undefined ? message : { ...message, request_id: requestId },
  );
  return message;
}

/** A message of the service itself (an admin message), kept in the channel's history. */
export function storeAdminMessage(state: ChatState, channelUrl: string, text: string): Json {
  return stored(state, channelUrl, {
    type: 'ADMM',
    channel_url: channelUrl,
    channel_type: 'group',
    message: text,
    msg_id: state.messageId(),
    ts: Date.now(),
  });
}

/** A member's message sent to the channel's other members. */
export function memberSends(
  state: ChatState,
  channelUrl: string,
  userId: string,
  text: string,
  except?: ChatConnection,
): Json {
  const message = storeMessage(state, userId, { channel_url: channelUrl, message: text });
  toMembers(state, channelUrl, encodeCommand('MESG', message), except);
  return message;
}

export function findMessage(state: ChatState, channelUrl: string, messageId: number) {
  return state.historyOf(channelUrl).find((message) => Number(message.msg_id) === messageId);
}

/**
 * Adds or removes a user's reaction on a stored message; answers whether the message is there.
 * A key nobody holds any more goes.
 */
export function keepReaction(
  state: ChatState,
  channelUrl: string,
  messageId: number,
  userId: string,
  key: string,
  operation: 'ADD' | 'DELETE',
): boolean {
  const message = findMessage(state, channelUrl, messageId);
  if (message === undefined) return false;
  const reactions = (message.reactions as StoredReaction[] | undefined) ?? [];
  let reaction = reactions.find((each) => each.key === key);
  if (operation === 'ADD' && reaction === undefined) {
    reaction = { key, user_ids: [], updated_at: Date.now() };
    reactions.push(reaction);
  }
  if (reaction !== undefined) {
    reaction.user_ids = reaction.user_ids.filter((id) => id !== userId);
    if (operation === 'ADD') reaction.user_ids.push(userId);
    reaction.updated_at = Date.now();
  }
  message.reactions = reactions.filter((each) => each.user_ids.length > 0);
  return true;
}

/** The message with its parent's information when it replies to a stored message. */
export function withParentInfo(state: ChatState, channelUrl: string, message: Json): Json {
  const parentId = message.parent_message_id;
  const parent =
    typeof parentId === 'number' ? findMessage(state, channelUrl, parentId) : undefined;
  if (parent === undefined) return message;
  const { reactions: _, request_id: __, ...info } = parent;
  return { ...message, parent_message_info: info };
}

/** A stored message as a REST page gives it: reactions and the parent only when asked for. */
function pageEntry(state: ChatState, channelUrl: string, message: Json, query: Json): Json {
  const { reactions, ...entry } = message;
  if (query.include_reactions === 'true') entry.reactions = reactions ?? [];
  return query.include_parent_message_info === 'true'
    ? withParentInfo(state, channelUrl, entry)
    : entry;
}

/** A page of the history before (and after) "message_ts", oldest first. */
export function messagesPage(
  state: ChatState,
  channelUrl: string,
  query: Record<string, string | undefined>,
): Json[] {
  const history = state.historyOf(channelUrl);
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
  ].map((message) => pageEntry(state, channelUrl, message, query));
  return query.reverse === 'true' ? page.reverse() : page;
}
