import type { User } from '../../../public/core/user/user';
import type { ParleyException } from '../../../public/main/define/parley_exception';
import type { ChatContext } from '../chat_context/chat_context';

export interface DBManagerSettings {
  version: number;
  instanceName: string;
  /** MiB. */
  sizeLimit: number;
  versionPreferenceKey: string;
}

/**
 * The local cache database as the client core sees it. Until the database is opened the manager is
 * disabled: every operation is a no-op and no cached login exists.
 */
export class DBManager {
  readonly settings: DBManagerSettings;

  constructor(settings: DBManagerSettings) {
    this.settings = settings;
  }

  /** Opens the database; false when it cannot be had. */
  async init(): Promise<boolean> {
    return false;
  }

  isEnabled(): boolean {
    return false;
  }

  async appendLocalCacheStat(_useLocalCache: boolean): Promise<void> {}

  async setLoginInfo(_context: ChatContext, _user: User): Promise<void> {}

  /** The cached login of the user, restored into the context, when the failure allows it. */
  async getLoginInfoByException(
    _userId: string,
    _exception: ParleyException,
  ): Promise<User | undefined> {
    return undefined;
  }

  async clear(): Promise<void> {}
}
