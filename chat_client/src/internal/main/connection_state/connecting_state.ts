/*
 * Answers client operations while a login is still pending. A connect is left to the inherited
 * joinOrRestart, and the other two operations shown here leave the pending attempt alone.
 */
import type { User } from '../../../public/core/user/user';
import { plLog } from '../logger/parley_logger';
import { BaseConnectionState } from './base_connection_state';

export class ConnectingState extends BaseConnectionState {
  get name(): string {
    return 'ConnectingState';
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
   * Resolves to false at once: no second attempt is started beside the pending login.
   */
  async reconnect(): Promise<boolean> {
    plLog.i();
    return false;
  }

  async enterForeground(): Promise<void> {
    plLog.i();
  }
}
