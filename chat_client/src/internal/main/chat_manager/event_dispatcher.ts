/*
 * Hands connection milestones to two managers in different ways: statistics work is awaited, so
 * its failure reaches the caller, while collection work goes through `background`, so the caller
 * does not wait for it.
 */
import type { Chat } from '../chat/chat';
import { errorText } from '../../../public/main/define/parley_exception';
import { plLog } from '../logger/parley_logger';

/** Tells the cache and statistics managers about connection milestones. */
export class EventDispatcher {
  constructor(private readonly chat: Chat) {}

  async onConnecting(): Promise<void> {
    plLog.d();
    await this.chat.statManager.onConnecting();
  }

  async onLogin(): Promise<void> {
    plLog.d();
    background(this.chat.collectionManager.onLogin());
    await this.chat.statManager.onLogin();
  }

  async onReconnecting(): Promise<void> {
    plLog.d();
  }

  async onReconnected(): Promise<void> {
    plLog.d();
    background(this.chat.collectionManager.onReconnected());
    // A reconnect is reported to the statistics as a login, through the same `onLogin` call; the
    // collection manager is told the two apart.
    await this.chat.statManager.onLogin();
  }

  async onDisconnected(): Promise<void> {
    plLog.d();
    background(this.chat.collectionManager.onDisconnected());
  }

  async onLogout(): Promise<void> {
    plLog.d();
    await this.chat.statManager.onLogout();
  }
}

/** Work started without waiting for it; its failure is logged. */
function background(work: Promise<void>): void {
  work.catch((error: unknown) => plLog.e(() => `e: ${errorText(error)}`));
}
