import { ConnectionHandler } from 'chat_client';

import type { ParleyLiveChatController } from './parley_live_chat_controller';

/** The chat client's connection events: after a reconnection the live chat loads again. */
export class ChatParleyConnectionEventHandler extends ConnectionHandler {
  constructor(private readonly controller: ParleyLiveChatController) {
    super();
  }

  override onReconnectSucceeded(): void {
    this.controller.reloadAfterReconnection();
  }
}
