import { ParleyChat } from 'chat_client';

import { F } from '@/flavors';

/**
 * Logs the chat client out: the socket closes, and the customer's channels, messages and users
 * leave its cache and its local database, and its session key leaves the secure store. The
 * client opens its database with the first `init` of a start, so a start that never chatted
 * opens it here first (a repeated `init` keeps the open one).
 */
export async function logOutParleyChat(): Promise<void> {
  await ParleyChat.init(F.chatApplicationId);
  await ParleyChat.chat.connectionManager.disconnect(true);
}
