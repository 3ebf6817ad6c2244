/*
 * Answers client operations while a login is in place. A connect for the user already logged in is
 * served from the chat context, and another connect takes the connection down before logging in
 * again. A reconnect goes straight to the connection manager, while coming to the foreground
 * changes nothing.
 */
import { Service } from '../../../public/main/chat/service';
import type { User } from '../../../public/core/user/user';
import { plLog } from '../logger/parley_logger';
import { BaseConnectionState } from './base_connection_state';

export class ConnectedState extends BaseConnectionState {
  get name(): string {
    return 'ConnectedState';
  }

  async connect(
    userId: string,
    accessToken: string | undefined,
    nickname: string | undefined,
  ): Promise<User> {
    plLog.i(() => `userId: ${userId}`);
    const context = this.chat.chatContext;
    // On this shortcut accessToken and nickname are not used, so a new nickname passed for the
    // same user has no effect here.
    if (
      userId === context.userId &&
      context.currentUser &&
      context.services.includes(Service.chat)
    ) {
      return context.currentUser;
    }
    // Awaited so that the old connection's teardown has finished before the new login begins.
    await this.chat.connectionManager.doDisconnect(true);
    return this.chat.connectionManager.doConnect(userId, accessToken, nickname);
  }

  reconnect(reset: boolean): Promise<boolean> {
    plLog.i();
    return this.chat.connectionManager.doReconnect(reset);
  }

  async enterForeground(): Promise<void> {
    plLog.i();
  }
}
