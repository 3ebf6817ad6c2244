/*
 * Models a notification and turns its payload into an object and back. Reading goes through
 * readRootMessage for the common keys, then the constructor, then a check of the template data
 * found in the extended message, and last the binding to a client. Writing needs a bound message,
 * because the common keys include the mentioned users, whose getter asks for the client.
 */
import type { Chat } from '../../../internal/main/chat/chat';
import { defaultChat } from '../../../internal/utils/records/default_chat';
import {
  type JsonObject,
  asInteger,
  optString,
  requireString,
} from '../../../internal/utils/json_read';
import { NotificationData } from '../../main/model/message/notification_data';
import {
  type NotificationMessageStatus,
  notificationMessageStatusEnum,
} from '../../main/model/message/notification_message_status';
import type { ChannelType } from '../channel/channel_type';
import { RootMessage, type RootMessageFields, readRootMessage } from './root_message';

/** A message of a feed (notification) channel, keyed by its notification id. */
export class NotificationMessage extends RootMessage {
  notificationId: string;
  messageStatus: NotificationMessageStatus;

  constructor(
    channelType: ChannelType,
    channelUrl: string,
    messageStatus: NotificationMessageStatus,
    notificationId: string,
    fields: RootMessageFields = {},
  ) {
    super(channelType, channelUrl, fields);
    this.messageStatus = messageStatus;
    this.notificationId = notificationId;
  }

  /**
   * Reads a notification message, checks its template data and binds `chat`, or the
   * process-wide client when none is given.
   */
  static fromJsonWithChat(chat: Chat | undefined, json: JsonObject): NotificationMessage {
    const boundChat = chat ?? defaultChat();
    const { channelType, channelUrl, fields } = readRootMessage(json, boundChat);
    // The status is not checked against a list: exactly 'READ' gives 'read', while 'read', null or
    // a missing key all give 'sent'.
    const message = new NotificationMessage(
      channelType,
      channelUrl,
      json.message_status === 'READ' ? 'read' : 'sent',
      requireString(json, 'notification_message_id'),
      fields,
    );
    // Throws before binding, so a caller never receives a message whose template data failed the
    // check.
    message.checkTemplateData();
    message.set(boundChat);
    return message;
  }

  /** Template data (sub type 0) is decoded from "sub_data" and checked; nothing is kept. */
  private checkTemplateData(): void {
    if (this.extendedMessage.size === 0 || !this.extendedMessage.has('sub_type')) return;
    const extended = Object.fromEntries(this.extendedMessage);
    // A bigint or a whole number passes; 1.5 or the text '0' throws below.
    const subType = extended.sub_type;
    if (
      typeof subType !== 'bigint' &&
      !(typeof subType === 'number' && Number.isInteger(subType))
    ) {
      throw new TypeError('"sub_type" must be an integer');
    }
    const subData = optString(extended, 'sub_data');
    // Sub type 1 stops here, so its "sub_data" is never parsed as JSON.
    if (asInteger(subType, 'sub_type') !== 0 || subData === undefined) return;
    NotificationData.check(JSON.parse(subData));
  }

  override get rootId(): string {
    return this.notificationId;
  }

  override toJson(): JsonObject {
    // The kind is written literally because the inherited messageType getter throws for this
    // class.
    return {
      ...this.rootJson(),
      notification_message_id: this.notificationId,
      message_status: notificationMessageStatusEnum.wire(this.messageStatus),
      message_type: 'admin',
    };
  }
}
