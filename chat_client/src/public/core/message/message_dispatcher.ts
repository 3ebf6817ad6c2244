/*
 * Turns one JSON object into the message class that fits it. Short keys are renamed first, a
 * notification id settles the class at once, and otherwise a command code and the requested class
 * choose the reader. The mentioned ids and meta arrays are then filled in and the result is
 * checked against the requested class. The caller's object is changed on the way. Loading the
 * module installs the dispatch function on RootMessage, so it must be loaded before messages are
 * dispatched.
 */
import type { Chat } from '../../../internal/main/chat/chat';
import {
  type JsonObject,
  isJsonObject,
  objectItem,
  optList,
  optListOf,
  optObject,
  optStringOf,
  requireString,
  textItem,
} from '../../../internal/utils/json_read';
import { isOutgoingTextList } from '../../../internal/utils/records/outgoing_text_list';
import { CommandString } from '../../../internal/network/websocket/command/command_string';
import { InvalidMessageTypeException } from '../../main/define/parley_exception';
import { MessageMetaArray } from '../../main/model/message/message_meta_array';
import { type ChannelType, channelTypeEnum } from '../channel/channel_type';
import { AdminMessage } from './admin_message';
import { BaseMessage } from './base_message';
import { FileMessage } from './file_message';
import { NotificationMessage } from './notification_message';
import { type RequestedMessageClass, RootMessage } from './root_message';
import { UserMessage } from './user_message';

/** Copies the short keys of WebSocket payloads to the long keys the readers take. */
function renameShortKeys(json: JsonObject): void {
  // The test is for presence, so a short key replaces the long one even when it holds null; the
  // short key itself stays in the object.
  if ('custom' in json) json.data = json.custom;
  if ('ts' in json) json.created_at = json.ts;
  if ('msg_id' in json) json.message_id = json.msg_id;
  if ('req_id' in json) json.request_id = json.req_id;
}

/** The given code; else "FILE" for a non-empty "file" object; else the text under "type". */
function commandCodeOf(json: JsonObject, commandType: string | undefined): string {
  if (commandType !== undefined) return commandType;
  const file = optObject(json, 'file');
  // An empty file object does not count: type "MESG" with {} stays a user message, but with a url
  // inside it becomes "FILE".
  if (file && Object.keys(file).length > 0) return 'FILE';
  return requireString(json, 'type');
}

/**
 * The requested class is not consulted on this path; a mismatch shows only in the check at the end
 * of dispatchMessage.
 */
function readWithoutChat(json: JsonObject, code: string): BaseMessage {
  if (CommandString.isUserMessage(code)) return UserMessage.fromJson(json);
  if (CommandString.isFileMessage(code)) return FileMessage.fromJson(json);
  if (CommandString.isAdminMessage(code)) return AdminMessage.fromJson(json);
  throw new InvalidMessageTypeException();
}

/** First match wins, so a requested `UserMessage` is read as one whatever the code. */
function readWithChat(
  chat: Chat,
  json: JsonObject,
  code: string,
  requested: RequestedMessageClass<RootMessage>,
): BaseMessage {
  // When no class was requested, BaseMessage stands in; it equals none of these classes, so the
  // code alone decides.
  if (requested === UserMessage || CommandString.isUserMessage(code)) {
    return UserMessage.fromJsonWithChat(chat, json);
  }
  if (requested === FileMessage || CommandString.isFileMessage(code)) {
    return FileMessage.fromJsonWithChat(chat, json);
  }
  if (requested === AdminMessage || CommandString.isAdminMessage(code)) {
    return AdminMessage.fromJsonWithChat(chat, json);
  }
  throw new InvalidMessageTypeException();
}

/** Ids of the stored mentioned users; else the ids of an outgoing command's own list. */
function fillMentionedUserIds(message: BaseMessage, json: JsonObject): void {
  // A received list of bare ids is not marked as outgoing, so it adds nothing here.
  if (message.storedMentionedUsers.length > 0) {
    for (const user of message.storedMentionedUsers) message.mentionedUserIds.push(user.userId);
  } else if (isOutgoingTextList(json.mentioned_user_ids)) {
    message.mentionedUserIds.push(...json.mentioned_user_ids);
  }
}

/** "metaarray" as a list, or as an object taken in the order of "metaarray_key_order". */
function fillMetaArrays(message: BaseMessage, json: JsonObject): void {
  const metaArray = json.metaarray;
  const keyOrder = optListOf(json.metaarray_key_order, 'metaarray_key_order', textItem);
  if (Array.isArray(metaArray)) {
    message.allMetaArrays = metaArray.map((item) =>
      MessageMetaArray.fromJson(objectItem(item, 'metaarray')),
    );
  } else if (isJsonObject(metaArray) && keyOrder !== undefined && keyOrder.length > 0) {
    // Keys of the object that the order does not name are left out. An object without an order
    // leaves allMetaArrays as the reader set it.
    message.allMetaArrays = keyOrder.map((key) => {
      const values = optList(metaArray, key, textItem);
      if (!values) throw new TypeError(`"metaarray" holds no list for "${key}"`);
      return new MessageMetaArray(key, values);
    });
  }
}

function dispatchMessage<T extends RootMessage>(
  json: JsonObject,
  chat: Chat | undefined,
  channelType: ChannelType | undefined,
  commandType: string | undefined,
  requested: RequestedMessageClass<T> | undefined,
): RootMessage {
  renameShortKeys(json);
  // A channel type given by the caller replaces the one in the payload.
  if (channelType !== undefined) json.channel_type = channelTypeEnum.wire(channelType);
  const notificationId = optStringOf(json.notification_message_id, 'notification_message_id');
  // Returns before a code is needed, so a notification may lack "type". An empty id is falsy and
  // falls through to the normal path.
  if (notificationId) return NotificationMessage.fromJsonWithChat(chat, json);
  if ('reply_to_channel' in json) json.is_reply_to_channel = json.reply_to_channel;

  // Must be settled before reading, because the file reader overwrites "type" with the file's
  // media type.
  const code = commandCodeOf(json, commandType);
  const requestedClass: RequestedMessageClass<RootMessage> = requested ?? BaseMessage;
  const message = chat
    ? readWithChat(chat, json, code, requestedClass)
    : readWithoutChat(json, code);
  fillMentionedUserIds(message, json);
  fillMetaArrays(message, json);
  if (!(message instanceof requestedClass)) {
    throw new TypeError(`The message is not a ${requestedClass.name}`);
  }
  return message;
}

RootMessage.installDispatch(dispatchMessage);
