import { ConnectionHandler } from 'chat_client';

/** What loads again after a reconnection (`ParleyLiveChatController`). */
export interface ReconnectionTarget {
  reloadAfterReconnection(): void;
}

/** The chat client's connection events: after a reconnection the live chat loads again. */
export class ChatParleyConnectionEventHandler extends ConnectionHandler {
  constructor(private readonly controller: ReconnectionTarget) {
    super();
  }

  override onReconnectSucceeded(): void {
    this.controller.reloadAfterReconnection();
  }
}
