/*
 * Puts the chat library's static calls behind the interface the live chat is written against. The
 * methods that return a promise await `parleyChatReady` first, so a setup that rejects makes the
 * call reject before the library is reached. Handler and cache calls are made without awaiting a
 * result, so their promises settle once the library call has returned.
 */
import { GroupChannel, ParleyChat, PreviousMessageListQuery } from 'chat_client';

import { parleyChatReady } from '@/service/parley_chat/parley_chat_setup';
import type { LiveChatClient } from './live_chat_client';

/** The app's chat client, each use after its configuration at start-up. */
export const parleyLiveChatClient: LiveChatClient = {
  async init(appId) {
    await parleyChatReady();
    return ParleyChat.init(appId);
  },
  async connect(userId, credentials) {
    await parleyChatReady();
    return ParleyChat.connect(userId, credentials);
  },
  async getChannel(channelUrl) {
    await parleyChatReady();
    return GroupChannel.getChannel(channelUrl);
  },
  // Synchronous, because the interface returns the query itself and not a promise; fetching starts
  // later, with the query's `next`.
  previousMessageListQuery: (channelUrl) => new PreviousMessageListQuery(channelUrl),
  async addChannelHandler(identifier, handler) {
    await parleyChatReady();
    ParleyChat.addChannelHandler(identifier, handler);
  },
  async addConnectionHandler(identifier, handler) {
    await parleyChatReady();
    ParleyChat.addConnectionHandler(identifier, handler);
  },
  async removeChannelHandler(identifier) {
    await parleyChatReady();
    ParleyChat.removeChannelHandler(identifier);
  },
  async removeConnectionHandler(identifier) {
    await parleyChatReady();
    ParleyChat.removeConnectionHandler(identifier);
  },
  async dropFromMemoryCache(channelUrl) {
    await parleyChatReady();
    GroupChannel.dropFromMemoryCache(channelUrl);
  },
};
