import type {
  ConnectionHandler,
  GroupChannel,
  GroupChannelHandler,
  PreviousMessageListQuery,
  User,
} from 'chat_client';

/** What the live chat uses of a group channel. */
export type LiveChatChannel = Pick<
  GroupChannel,
  | 'channelUrl'
  | 'isFrozen'
  | 'isTyping'
  | 'sendUserMessage'
  | 'startTyping'
  | 'endTyping'
  | 'addReaction'
  | 'deleteReaction'
>;

/** What the live chat uses of the previous-message query. */
export type LiveChatMessageQuery = Pick<
  PreviousMessageListQuery,
  'includeReactions' | 'includeParentMessageInfo' | 'replyType' | 'next'
>;

/** The chat client as the live chat uses it. */
export interface LiveChatClient {
  init(appId: string): Promise<boolean>;
  connect(userId: string, credentials: { accessToken: string; nickname: string }): Promise<User>;
  getChannel(channelUrl: string): Promise<LiveChatChannel>;
  previousMessageListQuery(channelUrl: string): LiveChatMessageQuery;
  addChannelHandler(identifier: string, handler: GroupChannelHandler): Promise<void>;
  addConnectionHandler(identifier: string, handler: ConnectionHandler): Promise<void>;
  removeChannelHandler(identifier: string): Promise<void>;
  removeConnectionHandler(identifier: string): Promise<void>;
  /** Forgets a finished chat's channel in memory; the chat client's database keeps it. */
  dropFromMemoryCache(channelUrl: string): Promise<void>;
}
