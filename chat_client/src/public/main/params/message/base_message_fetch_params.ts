/*
 * Holds the switches for the extra data that comes with fetched messages and writes them as JSON.
 * MessageListParams extends it, spreading this toJson() first and then replacing the reply type,
 * so a key added here reaches list requests too.
 */
import type { JsonObject } from '../../../../internal/utils/json_read';
import { withoutAbsent } from './base_message_create_params';
import type { ReplyType } from './reply_type';

export interface BaseMessageFetchFields {
  withSortedMetaArray?: boolean;
  includeReactions?: boolean;
  includeThreadInfo?: boolean;
  includeParentMessageInfo?: boolean;
  replyType?: ReplyType;
}

/** The options of a message fetch. */
export class BaseMessageFetchParams {
  withSortedMetaArray: boolean;
  includeReactions: boolean;
  includeThreadInfo: boolean;
  includeParentMessageInfo: boolean;
  replyType: ReplyType | undefined;

  constructor(fields: BaseMessageFetchFields = {}) {
    this.withSortedMetaArray = fields.withSortedMetaArray ?? false;
    this.includeReactions = fields.includeReactions ?? false;
    this.includeThreadInfo = fields.includeThreadInfo ?? false;
    this.includeParentMessageInfo = fields.includeParentMessageInfo ?? false;
    this.replyType = fields.replyType;
  }

  /** The reply type as its member name; the list parameters write its wire value instead. */
  toJson(): JsonObject {
    // The four flags are booleans and are written even when false; only include_reply_type can
    // drop out. For 'onlyReplyToChannel' this method writes that very text, where the list
    // parameters write 'only_reply_to_channel'.
    return withoutAbsent({
      with_sorted_meta_array: this.withSortedMetaArray,
      include_reactions: this.includeReactions,
      include_thread_info: this.includeThreadInfo,
      include_parent_message_info: this.includeParentMessageInfo,
      include_reply_type: this.replyType,
    });
  }
}
