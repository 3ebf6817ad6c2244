import type { Chat } from '../../../main/chat/chat';
import { type ChannelType, channelTypeEnum } from '../../../../public/core/channel/channel_type';
import { type MentionType, mentionTypeEnum } from '../../../../public/core/message/mention_type';
import { Sender } from '../../../../public/core/user/sender';
import { User } from '../../../../public/core/user/user';
import { Thumbnail } from '../../../../public/main/model/message/thumbnail';
import {
  type JsonObject,
  objectItem,
  optBoolOf,
  optListOf,
  optObjectOf,
  optStringOf,
  requireIntOf,
  requireStringOf,
} from '../../../utils/json_read';

/**
 * The payload of a new, edited or deleted message (MESG, FILE, ADMM, BRDM, MEDI, FEDI, AEDI, DELM).
 * The sender and the mentioned users are read from the payload when first asked for: a new
 * message takes them from the message read from the same payload.
 */
export class MessageEvent {
  private sender: Sender | undefined | null = null;
  private mentioned: User[] | undefined | null = null;

  constructor(
    readonly chat: Chat,
    readonly msgId: number,
    readonly channelType: ChannelType,
    readonly channelUrl: string,
    private readonly userJson: JsonObject | undefined,
    readonly reqId: string | undefined,
    readonly mentionType: MentionType | undefined,
    private readonly mentionedJson: unknown[] | undefined,
    readonly oldValues: JsonObject | undefined,
  ) {}

  /** A missing "msg_id", "channel_type" or "channel_url", or a key of the wrong type, fails. */
  static fromJsonWithChat(chat: Chat, payload: JsonObject): MessageEvent {
    const mentionType = optStringOf(payload.mention_type, 'mention_type');
    optBoolOf(payload.force_update_last_message, 'force_update_last_message');
    optBoolOf(payload.silent, 'silent');
    optListOf(payload.thumbnails, 'thumbnails', thumbnailItem);
    return new MessageEvent(
      chat,
      requireIntOf(payload.msg_id, 'msg_id'),
      channelTypeEnum.fromWireOr(requireStringOf(payload.channel_type, 'channel_type'), 'group'),
      requireStringOf(payload.channel_url, 'channel_url'),
      optObjectOf(payload.user, 'user'),
      optStringOf(payload.req_id, 'req_id'),
      mentionType === undefined ? undefined : mentionTypeEnum.fromWireOr(mentionType, 'users'),
      optListOf(payload.mentioned_users, 'mentioned_users', objectItem),
      optObjectOf(payload.old_values, 'old_values'),
    );
  }

  get user(): Sender | undefined {
    if (this.sender === null) {
      this.sender = this.userJson && Sender.fromJsonWithChat(this.chat, this.userJson);
    }
    return this.sender;
  }

  get mentionedUsers(): User[] | undefined {
    if (this.mentioned === null) {
      this.mentioned = this.mentionedJson?.map((item) =>
        User.fromJsonWithChat(this.chat, objectItem(item, 'mentioned_users')),
      );
    }
    return this.mentioned;
  }

  mentionedContains(user: User): boolean {
    return (this.mentionedUsers ?? []).some((mentioned) => mentioned.userId === user.userId);
  }

  previousMentionedContains(user: User): boolean {
    const ids = this.oldValues?.mentioned_user_ids;
    return Array.isArray(ids) && ids.some((id) => id === user.userId);
  }

  /** The new mention type when the edit changed it; none otherwise. */
  get hasChangedMentionType(): MentionType | undefined {
    const old = this.oldValues?.mention_type;
    if (typeof old !== 'string' || (old !== 'users' && old !== 'channel')) return undefined;
    return old !== this.mentionType ? this.mentionType : undefined;
  }
}

function thumbnailItem(item: unknown, key: string): Thumbnail {
  return Thumbnail.fromJson(objectItem(item, key));
}
