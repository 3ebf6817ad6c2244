import type { Chat } from '../../../../internal/main/chat/chat';
import { ChannelMessagesGetRequest } from '../../../../internal/network/http/requests/channel_messages_get_request';
import type { ChannelType } from '../../../core/channel/channel_type';
import type { BaseMessage } from '../../../core/message/base_message';
import { QueryInProgressException } from '../../define/parley_exception';
import { MessageListParams } from '../../params/message/message_list_params';
import type { ReplyType } from '../../params/message/reply_type';
import { BaseQuery } from '../base_query';

const PAGE_SIZE = 20;
/** The first page asks for messages before the largest signed 64-bit time: the newest. */
const NEWEST = 9223372036854775807n;

/** Pages backwards through a group channel's messages, twenty at a time, from the newest. */
export class PreviousMessageListQuery extends BaseQuery {
  readonly channelType: ChannelType = 'group';
  readonly channelUrl: string;
  includeReactions = false;
  includeParentMessageInfo = false;
  replyType: ReplyType = 'none';
  readonly customTypes: readonly string[] = [];
  readonly senderIds: readonly string[] = [];
  /** The creation time the next page ends before; none once the channel is exhausted. */
  messageTimestamp: bigint | undefined = NEWEST;

  constructor(channelUrl: string, chat?: Chat) {
    super(PAGE_SIZE, chat);
    this.channelUrl = channelUrl;
  }

  /** The next older page, oldest first; empty once exhausted. A failure keeps the position. */
  async next(): Promise<BaseMessage[]> {
    if (this.isLoading) throw new QueryInProgressException();
    if (!this.hasNext) return [];
    this.isLoading = true;
    try {
      const params = new MessageListParams({
        prevLimit: PAGE_SIZE,
        nextLimit: 0,
        inclusive: false,
        reverse: false,
        messageTypeFilter: 'all',
        withSortedMetaArray: false,
        includeThreadInfo: false,
        showSubchannelMessagesOnly: false,
        includeReactions: this.includeReactions,
        includeParentMessageInfo: this.includeParentMessageInfo,
        replyType: this.replyType,
        customTypes: [...this.customTypes],
        senderIds: [...this.senderIds],
      });
      const request = new ChannelMessagesGetRequest<BaseMessage>(
        this.chat,
        this.channelUrl,
        params.toJson(),
        this.messageTimestamp ?? 0n,
      );
      const { messages } = await this.chat.apiClient.send(request);
      const first = messages[0];
      this.messageTimestamp = first ? BigInt(first.createdAt) : undefined;
      this.hasNext = messages.length === PAGE_SIZE;
      return messages;
    } finally {
      this.isLoading = false;
    }
  }
}
