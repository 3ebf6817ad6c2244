import { FeedChannel } from '../../../public/core/channel/feed_channel';
import { GroupChannel } from '../../../public/core/channel/group_channel';
import { OpenChannel } from '../../../public/core/channel/open_channel';
import { RootMessage } from '../../../public/core/message/root_message';
import { GroupChannelChangeLogs } from '../../../public/main/model/channel/group_channel_change_logs';
import { ReactionEvent } from '../../../public/main/model/reaction/reaction_event';
import type { RecordReaders } from '../../network/http/record_readers';
import { type JsonObject, listOr, objectItem, optInt } from '../../utils/json_read';
import { saveToCache } from './cache_operations';

/**
 * How the REST answers of channel reads, change logs, message pages and reactions become
 * records: channels are bound to the asking client and held in its memory cache with the state
 * their JSON carries. Every client is built with these.
 */
export const channelRecordReaders: RecordReaders = {
  groupChannel: (chat, json) => {
    const channel = GroupChannel.fromJsonWithChat(chat, json);
    saveToCache(channel, chat, channel, json);
    return channel;
  },
  openChannel: (chat, json) => {
    const channel = OpenChannel.fromJsonWithChat(chat, json);
    saveToCache(channel, chat, channel, json, optInt(json, 'ts'));
    return channel;
  },
  feedChannel: (chat, json) => {
    const channel = FeedChannel.fromJsonWithChat(chat, json);
    saveToCache(channel, chat, channel, json);
    return channel;
  },
  groupChannelChangeLogs: (chat, json) => {
    const page = GroupChannelChangeLogs.fromJsonWithChat(chat, json);
    const entries: JsonObject[] = listOr(json, 'updated', objectItem);
    const ts = optInt(json, 'ts');
    page.updatedChannels.forEach((channel, index) =>
      saveToCache(channel, chat, channel, entries[index], ts),
    );
    return page;
  },
  groupChannelMessage: (chat, json) => RootMessage.getMessageFromJsonWithChat(chat, json, 'group'),
  reactionEvent: (json) => ReactionEvent.fromJson(json),
};
