import type { Chat } from '../../../main/chat/chat';
import { type ChannelType, channelTypeEnum } from '../../../../public/core/channel/channel_type';
import { type MentionType, mentionTypeEnum } from '../../../../public/core/message/mention_type';
import { Sender } from '../../../../public/core/user/sender';
import { User } from '../../../../public/core/user/user';
import { Thumbnail } from '../../../../public/main/model/message/thumbnail';
import {
  type JsonObject,
  objectItem,
  optBool,
  optList,
  optObject,
  optString,
  requireInt,
  requireString,
} from '../../../utils/json_read';

/** The payload of a new, edited or deleted message (MESG, FILE, ADMM, BRDM, MEDI, FEDI, AEDI, DELM). */
export class MessageEvent {
  constructor(
    readonly chat: Chat,
    readonly msgId: number,
    readonly channelType: ChannelType,
    readonly channelUrl: string,
    readonly user: Sender | undefined,
    readonly reqId: string | undefined,
    readonly mentionType: MentionType | undefined,
    readonly mentionedUsers: User[] | undefined,
    readonly oldValues: JsonObject | undefined,
  ) {}

  /** A missing "msg_id", "channel_type" or "channel_url", or a key of the wrong type, fails. */
  static fromJsonWithChat(chat: Chat, payload: JsonObject): MessageEvent {
    const mentionType = optString(payload, 'mention_type');
    optBool(payload, 'force_update_last_message');
    optBool(payload, 'silent');
    optList(payload, 'thumbnails', (item, key) => Thumbnail.fromJson(objectItem(item, key)));
    const user = optObject(payload, 'user');
    return new MessageEvent(
      chat,
      requireInt(payload, 'msg_id'),
      channelTypeEnum.fromWireOr(requireString(payload, 'channel_type'), 'group'),
      requireString(payload, 'channel_url'),
      user ? Sender.fromJsonWithChat(chat, user) : undefined,
      optString(payload, 'req_id'),
      mentionType === undefined ? undefined : mentionTypeEnum.fromWireOr(mentionType, 'users'),
      optList(payload, 'mentioned_users', (item, key) =>
        User.fromJsonWithChat(chat, objectItem(item, key)),
      ),
      optObject(payload, 'old_values'),
    );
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
