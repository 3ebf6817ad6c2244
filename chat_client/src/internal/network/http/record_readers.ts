import type { Chat } from '../../main/chat/chat';
import type { CurrentUser } from '../../main/model/current_user';
import { type JsonObject, optionalString, required } from '../../utils/json_read';

/**
 * How REST answers become channel, message and reaction records. The record and cache layers
 * provide these when they load, so the requests never import the records (which import the client).
 */
export interface RecordReaders {
  /** The logged-in user from the login reply, bound to the client. */
  user(chat: Chat, json: JsonObject): CurrentUser;
  /** An open channel bound to the client, cached with its JSON and the answer's "ts". */
  openChannel(chat: Chat, json: JsonObject): unknown;
  /** A group channel bound to the client, cached with its JSON. */
  groupChannel(chat: Chat, json: JsonObject): unknown;
  /** A feed channel bound to the client, cached with its JSON. */
  feedChannel(chat: Chat, json: JsonObject): unknown;
  /** A change-log page; each updated channel cached with its element of "updated" and "ts". */
  groupChannelChangeLogs(chat: Chat, json: JsonObject): unknown;
  /** One message of a group channel from a message object. */
  groupChannelMessage(chat: Chat, json: JsonObject): unknown;
  reactionEvent(json: JsonObject): unknown;
}

/** Until the user record is provided, the login keeps the id and the nickname. */
function loginUser(_chat: Chat, json: JsonObject): CurrentUser {
  return {
    userId: required(optionalString(json, 'user_id') ?? optionalString(json, 'guest_id')),
    nickname: optionalString(json, 'nickname') ?? '',
  };
}

let readers: Partial<RecordReaders> = { user: loginUser };

export function provideRecordReaders(provided: Partial<RecordReaders>): void {
  readers = { ...readers, ...provided };
}

/** The reader of a kind; a failure (turned into 800220 by the REST client) when none is provided. */
export function recordReader<K extends keyof RecordReaders>(kind: K): RecordReaders[K] {
  const reader = readers[kind];
  if (!reader) throw new Error(`no reader of ${kind} records is provided`);
  return reader;
}
