import { plLog } from '../../logger/parley_logger';

/** Keeps the local database in step with login, reconnection and disconnection. */
export class CollectionManager {
  async onLogin(): Promise<void> {}

  async onReconnected(): Promise<void> {}

  async onDisconnected(): Promise<void> {
    plLog.d();
  }
}
