import type { Chat } from '../../../internal/main/chat/chat';
import { defaultChat } from '../../../internal/utils/records/default_chat';
import { type JsonObject, requireString } from '../../../internal/utils/json_read';
import type { ChannelType } from '../channel/channel_type';
import { BaseMessage, type BaseMessageFields, readBaseMessage } from './base_message';
import type { MessageType } from './message_type';
import './message_dispatcher';
import type { SendingStatus } from './sending_status';

/** An admin message; it has no fields of its own and takes its sender only from JSON. */
export class AdminMessage extends BaseMessage {
  constructor(
    channelType: ChannelType,
    channelUrl: string,
    message: string,
    messageId: number,
    sendingStatus?: SendingStatus,
    fields: Omit<BaseMessageFields, 'sender'> = {},
  ) {
    super(channelType, channelUrl, message, messageId, sendingStatus, fields);
    this.storedSender = undefined; // a reader sets the one its JSON gives
    // Unlike a bare message's, an absent list stays absent.
    this.reactions = fields.reactions;
  }

  static override fromJson(json: JsonObject): AdminMessage {
    return AdminMessage.read(json, defaultChat());
  }

  static fromJsonWithChat(chat: Chat, json: JsonObject): AdminMessage {
    return AdminMessage.read(json, chat);
  }

  private static read(json: JsonObject, chat: Chat): AdminMessage {
    const base = readBaseMessage(json, chat);
    const message = new AdminMessage(
      base.channelType,
      base.channelUrl,
      requireString(json, 'message'),
      base.messageId,
      base.sendingStatus,
      base.fields,
    );
    message.sender = base.fields.sender;
    message.finishRead(base, chat);
    return message;
  }

  override get messageType(): MessageType {
    return 'admin';
  }

  /** With the command code under "type", so that a reader takes this back as an admin message. */
  override toJson(): JsonObject {
    return { ...this.baseJson(), message_type: 'admin', type: 'ADMM' };
  }
}
