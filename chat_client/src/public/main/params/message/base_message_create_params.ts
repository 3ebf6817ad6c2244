/*
 * Holds the options common to messages being created and writes them as request JSON. The
 * constructor settles the defaults; subclasses call it through super, then spread the base
 * toJson() into their own and add their keys. An option left undefined stays undefined in the
 * object and is removed by withoutAbsent only when the JSON is built, a helper the fetch
 * parameters share.
 */
import type { JsonObject } from '../../../../internal/utils/json_read';
import { markOutgoingTextList } from '../../../../internal/utils/records/outgoing_text_list';
import type { MentionType } from '../../../core/message/mention_type';
import type { PushNotificationDeliveryOption } from '../../model/channel/push_notification_delivery_option';
import type { MessageMetaArray } from '../../model/message/message_meta_array';

/** The options every message the client creates shares. */
export interface BaseMessageCreateFields {
  data?: string;
  customType?: string;
  mentionType?: MentionType;
  mentionedUserIds?: string[];
  metaArrays?: MessageMetaArray[];
  parentMessageId?: number;
  replyToChannel?: boolean;
  pushNotificationDeliveryOption?: PushNotificationDeliveryOption;
  isPinnedMessage?: boolean;
}

/** An object without its absent (undefined or null) entries. */
export function withoutAbsent(json: JsonObject): JsonObject {
  // The loose != null matches only null and undefined, so false, 0 and empty arrays are kept:
  // reply_to_channel: false is still written.
  return Object.fromEntries(Object.entries(json).filter(([, value]) => value != null));
}

/** The options shared by text and file messages. */
export class BaseMessageCreateParams {
  data: string | undefined;
  customType: string | undefined;
  mentionType: MentionType;
  mentionedUserIds: string[] | undefined;
  metaArrays: MessageMetaArray[] | undefined;
  parentMessageId: number | undefined;
  replyToChannel: boolean;
  pushNotificationDeliveryOption: PushNotificationDeliveryOption;
  isPinnedMessage: boolean;

  constructor(fields: BaseMessageCreateFields = {}) {
    this.data = fields.data;
    this.customType = fields.customType;
    this.mentionType = fields.mentionType ?? 'users';
    this.mentionedUserIds = fields.mentionedUserIds;
    this.metaArrays = fields.metaArrays;
    this.parentMessageId = fields.parentMessageId;
    this.replyToChannel = fields.replyToChannel ?? false;
    this.pushNotificationDeliveryOption = fields.pushNotificationDeliveryOption ?? 'normal';
    this.isPinnedMessage = fields.isPinnedMessage ?? false;
  }

  /** The shared keys in wire order; absent values dropped. */
  toJson(): JsonObject {
    // Ids go out only for mention type 'users'; under 'channel' even a filled list is held back.
    // An empty list is truthy, so it still counts as given. The spread passes a fresh array on, so
    // it is not this object's own list that gets marked.
    const mentioned =
      this.mentionType === 'users' && this.mentionedUserIds
        ? markOutgoingTextList([...this.mentionedUserIds])
        : undefined;
    // Only 'suppress' is ever written as push_option; 'normal' becomes undefined and the key is
    // dropped.
    return withoutAbsent({
      data: this.data,
      custom_type: this.customType,
      mention_type: this.mentionType,
      mentioned_user_ids: mentioned,
      metaarray: this.metaArrays?.map((metaArray) => metaArray.toJson()),
      parent_message_id: this.parentMessageId,
      reply_to_channel: this.replyToChannel,
      push_option: this.pushNotificationDeliveryOption === 'suppress' ? 'suppress' : undefined,
      pin_message: this.isPinnedMessage,
    });
  }
}
