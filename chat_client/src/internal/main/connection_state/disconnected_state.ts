/*
 * Answers client operations while no connection is up. A connect moves the client to
 * ConnectingState and starts the login, while a reconnect or a return to the foreground asks the
 * connection manager for a reconnection.
 */
import type { User } from '../../../public/core/user/user';
import { plLog } from '../logger/parley_logger';
import { BaseConnectionState } from './base_connection_state';
import { ConnectingState } from './connecting_state';

export class DisconnectedState extends BaseConnectionState {
  get name(): string {
    return 'DisconnectedState';
  }

  async connect(
    userId: string,
    accessToken: string | undefined,
    nickname: string | undefined,
  ): Promise<User> {
    plLog.i(() => `userId: ${userId}`);
    const manager = this.chat.connectionManager;
    // Changed before the login starts, so that another connect arriving meanwhile is handled by
    // ConnectingState, not here again.
    manager.changeState(new ConnectingState(this.chat));
    const login = manager.doConnect(userId, accessToken, nickname);
    // The login may fail while onConnecting is still awaited, when nothing else handles its
    // rejection yet. The caller still receives the failure through the returned promise.
    login.catch(() => undefined);
    await this.chat.eventDispatcher.onConnecting();
    return login;
  }

  reconnect(reset: boolean): Promise<boolean> {
    plLog.i();
    return this.chat.connectionManager.doReconnect(reset);
  }

  async enterForeground(): Promise<void> {
    plLog.i();
    await this.chat.connectionManager.doReconnect(true);
  }
}
