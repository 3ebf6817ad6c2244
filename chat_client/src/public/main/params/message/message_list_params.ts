/*
 * Adds paging, ordering and filters to the fetch options and writes the whole as the JSON of one
 * page request. PreviousMessageListQuery builds a new one for each page. The timestamp that the
 * page is taken around is not held here; the query passes it to the request separately.
 */
import type { JsonObject } from '../../../../internal/utils/json_read';
import { withoutAbsent } from './base_message_create_params';
import { BaseMessageFetchParams, type BaseMessageFetchFields } from './base_message_fetch_params';
import { type MessageTypeFilter, messageTypeFilterEnum } from './message_type_filter';
import { replyTypeEnum } from './reply_type';

export interface MessageListFields extends BaseMessageFetchFields {
  prevLimit?: number;
  nextLimit?: number;
  inclusive?: boolean;
  reverse?: boolean;
  messageTypeFilter?: MessageTypeFilter;
  customTypes?: string[];
  senderIds?: string[];
  showSubchannelMessagesOnly?: boolean;
}

/** The options of one page of messages around a timestamp. */
export class MessageListParams extends BaseMessageFetchParams {
  prevLimit: number;
  nextLimit: number;
  inclusive: boolean;
  reverse: boolean;
  messageTypeFilter: MessageTypeFilter;
  customTypes: string[] | undefined;
  senderIds: string[] | undefined;
  showSubchannelMessagesOnly: boolean;

  constructor(fields: MessageListFields = {}) {
    super(fields);
    // With nothing given, a page is up to 20 messages before the timestamp and none after it.
    this.prevLimit = fields.prevLimit ?? 20;
    this.nextLimit = fields.nextLimit ?? 0;
    this.inclusive = fields.inclusive ?? false;
    this.reverse = fields.reverse ?? false;
    this.messageTypeFilter = fields.messageTypeFilter ?? 'all';
    this.customTypes = fields.customTypes;
    this.senderIds = fields.senderIds;
    this.showSubchannelMessagesOnly = fields.showSubchannelMessagesOnly ?? false;
  }

  override toJson(): JsonObject {
    // The spread must come first: include_reply_type below then overrides the member name written
    // by the base class with the wire value. With no reply type the && yields undefined, which
    // also overrides and is dropped. An undefined customTypes or senderIds drops out the same way,
    // while an empty list is truthy and stays as [].
    return withoutAbsent({
      ...super.toJson(),
      include_reply_type: this.replyType && replyTypeEnum.wire(this.replyType),
      prev_limit: this.prevLimit,
      next_limit: this.nextLimit,
      include: this.inclusive,
      reverse: this.reverse,
      message_type: messageTypeFilterEnum.wire(this.messageTypeFilter),
      custom_types: this.customTypes && [...this.customTypes],
      sender_ids: this.senderIds && [...this.senderIds],
      show_subchannel_messages_only: this.showSubchannelMessagesOnly,
    });
  }
}
