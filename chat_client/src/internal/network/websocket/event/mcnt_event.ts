/*
 * Converts one count update into two lists of channel objects, group and open, each built from its
 * own JSON item and bound to the given chat. Either list may be absent from the payload.
 */
import type { Chat } from '../../../main/chat/chat';
import { GroupChannel } from '../../../../public/core/channel/group_channel';
import { OpenChannel } from '../../../../public/core/channel/open_channel';
import { type JsonObject, listOr, objectItem, optReal } from '../../../utils/json_read';

/** The payload of "MCNT": member counts of group channels, participant counts of open ones. */
export class MCNTEvent {
  constructor(
    readonly groupChannels: GroupChannel[],
    readonly openChannels: OpenChannel[],
  ) {}

  static fromJsonWithChat(chat: Chat, payload: JsonObject): MCNTEvent {
    // Both results are dropped: the reads only check the two timestamps before any channel is
    // built.
    optReal(payload, 'sts');
    optReal(payload, 'ts');
    return new MCNTEvent(
      listOr(payload, 'group_channels', (item, key) =>
        GroupChannel.fromJsonWithChat(chat, objectItem(item, key)),
      ),
      listOr(payload, 'open_channels', (item, key) =>
        OpenChannel.fromJsonWithChat(chat, objectItem(item, key)),
      ),
    );
  }
}
