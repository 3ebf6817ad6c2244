/*
 * Answers client operations while a lost connection is being restored. A connect goes to the
 * inherited joinOrRestart, and the other operations here ask the connection manager for a
 * reconnection.
 */
import type { User } from '../../../public/core/user/user';
import { plLog } from '../logger/parley_logger';
import { BaseConnectionState } from './base_connection_state';

export class ReconnectingState extends BaseConnectionState {
  get name(): string {
    return 'ReconnectingState';
  }

  connect(
    userId: string,
    accessToken: string | undefined,
    nickname: string | undefined,
  ): Promise<User> {
    plLog.i(() => `userId: ${userId}`);
    return this.joinOrRestart(userId, accessToken, nickname);
  }

  /**
   * Unlike ConnectingState, which resolves to false, this passes the request on even though a
   * reconnection is already in progress.
   */
  reconnect(reset: boolean): Promise<boolean> {
    plLog.i();
    return this.chat.connectionManager.doReconnect(reset);
  }

  async enterForeground(): Promise<void> {
    plLog.i();
    await this.chat.connectionManager.doReconnect(true);
  }
}
