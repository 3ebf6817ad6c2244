import type { Chat } from '../chat/chat';
import type { User } from '../../../public/core/user/user';

/** One state of the connection; the states hold no data, so two are equal by their class. */
export abstract class BaseConnectionState {
  constructor(protected readonly chat: Chat) {}

  abstract get name(): string;

  abstract connect(
    userId: string,
    accessToken: string | undefined,
    nickname: string | undefined,
  ): Promise<User>;

  abstract reconnect(reset: boolean): Promise<boolean>;

  disconnect(logout: boolean): Promise<void> {
    return this.chat.connectionManager.doDisconnect(logout, { logout });
  }

  abstract enterForeground(): Promise<void>;

  enterBackground(): Promise<void> {
    return this.chat.connectionManager.doDisconnect(false, { fromEnterBackground: true });
  }

  equals(other: BaseConnectionState): boolean {
    return this.name === other.name;
  }

  /** Connecting and reconnecting: share the pending login of the same user, else start again. */
  protected async joinOrRestart(
    userId: string,
    accessToken: string | undefined,
    nickname: string | undefined,
  ): Promise<User> {
    const context = this.chat.chatContext;
    const pending = context.loginCompleter;
    if (userId === context.userId && pending && !pending.isCompleted) return pending.promise;
    await this.chat.connectionManager.doDisconnect(true);
    return this.chat.connectionManager.doConnect(userId, accessToken, nickname);
  }
}
