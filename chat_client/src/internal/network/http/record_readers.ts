import type { Chat } from '../../main/chat/chat';
import type { JsonObject } from '../../utils/json_read';

/**
 * How REST answers become channel, message and reaction records. The client is built with the
 * cache layer's readers (see `channel_record_readers`), so the requests never import the records
 * (which import the client).
 */
export interface RecordReaders {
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
