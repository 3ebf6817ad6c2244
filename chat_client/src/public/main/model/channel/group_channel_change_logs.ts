import type { Chat } from '../../../../internal/main/chat/chat';
import {
  type JsonObject,
  boolOr,
  listOr,
  objectItem,
  optString,
  textItem,
} from '../../../../internal/utils/json_read';
import { GroupChannel } from '../../../core/channel/group_channel';

/** One page of the changes of the user's group channels. */
export class GroupChannelChangeLogs {
  constructor(
    readonly updatedChannels: GroupChannel[],
    readonly deletedChannelUrls: string[],
    readonly hasMore: boolean,
    readonly token: string | undefined,
  ) {}

  /** The updated channels are bound to `chat`, in the order of "updated". */
  static fromJsonWithChat(chat: Chat, json: JsonObject): GroupChannelChangeLogs {
    return new GroupChannelChangeLogs(
      listOr(json, 'updated', (item, key) =>
        GroupChannel.fromJsonWithChat(chat, objectItem(item, key)),
      ),
      listOr(json, 'deleted', textItem),
      boolOr(json, 'has_more', false),
      optString(json, 'next'),
    );
  }
}

/** The updated channels and deleted URLs gathered over every page. */
export class GroupChannelChangeLogsResult {
  constructor(
    readonly updatedChannels: GroupChannel[],
    readonly deletedChannelUrls: string[],
  ) {}
}
