import type { Chat } from '../chat/chat';
import { ChannelWriteQueue } from './channel_write_queue';
import { ReconnectTask } from '../model/reconnect_task';
import type { ChatContext } from '../chat_context/chat_context';
import { plLog } from '../logger/parley_logger';
import type { FeedChannel } from '../../../public/core/channel/feed_channel';
import type { GroupChannel } from '../../../public/core/channel/group_channel';
import type { User } from '../../../public/core/user/user';
import { type ParleyException, errorText } from '../../../public/main/define/parley_exception';
import { type ChannelChange, DB } from '../../db/db';
import { defaultSqliteDriver } from '../../db/driver/default_sqlite_driver';
import type { SqliteDriver } from '../../db/driver/sqlite_driver';
import type { ChannelInfo } from '../../db/schema/channel/c_channel_info';
import { CACHE_COLLECTIONS } from '../../db/schema/collections';
import type { Login } from '../../db/schema/login/login';
import { ObjectDatabase } from '../../db/store/object_database';

export interface DBManagerSettings {
  version: number;
  instanceName: string;
  /** MiB. */
  sizeLimit: number;
  versionPreferenceKey: string;
  /** Set while the file may hold rows that a failed clear could not remove; see `write`. */
  invalidPreferenceKey: string;
}

export interface WriteOptions {
  /** Writes while the local-cache switch is off, as long as the database is open. */
  force?: boolean;
}

const MIB = 1_048_576;
/** Connect failures after which the cached login must not be used (the credentials are refused). */
const DROP_CACHE_CODES: ReadonlySet<number> = new Set([400301, 400302, 400310]);

/**
 * The only gate to the on-device cache: opens it once per process, drops an older version,
 * runs every write in a write transaction and switches the cache off when a write fails,
 * trims it by size, and keeps and restores the login.
 */
export class DBManager {
  readonly settings: DBManagerSettings;
  isOpened = false;
  private dbDir: string | undefined;
  private db: DB | undefined;
  private readonly driver: SqliteDriver;
  /** The channel writes of channel events, in batches (see `ChannelWriteQueue`). */
  readonly channelWrites: ChannelWriteQueue;

  constructor(
    private readonly chat: Chat,
    settings: DBManagerSettings,
  ) {
    this.settings = settings;
    this.driver = chat.platform.database ?? defaultSqliteDriver();
    this.channelWrites = new ChannelWriteQueue(chat.platform.clock, (changes) =>
      this.writeChannelChanges(changes),
    );
  }

  private get fileName(): string {
    return this.settings.instanceName + this.driver.fileExtension;
  }

  /** The accessor of the open database; none before a successful `init`. */
  get accessor(): DB | undefined {
    return this.db;
  }

  /** The open accessor; only reached after `isEnabled` or `isOpened` was checked. */
  private get open(): DB {
    if (!this.db) throw new Error('the cache database is not open');
    return this.db;
  }

  /** Opens the database and checks its version; false when it cannot be opened. */
  async init(): Promise<boolean> {
    plLog.i();
    try {
      if (this.dbDir !== undefined) throw new Error('the cache directory is already set');
      this.dbDir = this.chat.isTest
        ? await this.driver.createTemporaryDirectory()
        : await this.driver.documentsDirectory();
      await this.deleteIfInvalid(this.dbDir);
      const connection = await this.driver.open(this.dbDir, this.fileName);
      const database = await ObjectDatabase.open(connection, CACHE_COLLECTIONS);
      this.db = new DB(this.chat, database);
    } catch (error) {
      plLog.e(() => `e: ${errorText(error)}`);
      return false;
    }
    this.isOpened = true;
    await this.checkVersion();
    return true;
  }

  /** A file marked invalid by a failed write whose clear failed too is deleted before use. */
  private async deleteIfInvalid(directory: string): Promise<void> {
    const preferences = this.chat.platform.preferences;
    if ((await preferences.getString(this.settings.invalidPreferenceKey)) === undefined) return;
    await this.driver.deleteFile(directory, this.fileName);
    await preferences.remove(this.settings.invalidPreferenceKey);
  }

  private async checkVersion(): Promise<void> {
    const stored = await this.storedVersion();
    if (stored === undefined || stored < this.settings.version) {
      await this.clear();
      await this.storeVersion();
    }
  }

  /** The stored version, kept as an integer or (by older writers and text-only stores) as text. */
  private async storedVersion(): Promise<number | undefined> {
    const preferences = this.chat.platform.preferences;
    const key = this.settings.versionPreferenceKey;
    const stored = await preferences.getInt?.(key);
    if (stored !== undefined) return stored;
    const text = Number.parseInt((await preferences.getString(key)) ?? '', 10);
    return Number.isNaN(text) ? undefined : text;
  }

  private async storeVersion(): Promise<void> {
    const preferences = this.chat.platform.preferences;
    const key = this.settings.versionPreferenceKey;
    if (preferences.setInt) await preferences.setInt(key, this.settings.version);
    else await preferences.setString(key, String(this.settings.version));
  }

  isEnabled(): boolean {
    return this.chat.chatContext.options.useCollectionCaching && this.isOpened;
  }

  /**
   * Runs the operation in one write transaction. A failure is logged; outside test mode the cache
   * is then emptied and switched off and the caller sees no error. The file is marked invalid
   * before the clear and the mark removed once it has worked, so that when the clear fails too
   * the next start deletes the file instead of restoring its stale rows.
   */
  async write(operation: () => Promise<unknown>, options: WriteOptions = {}): Promise<void> {
    if (!(this.isEnabled() || (options.force === true && this.isOpened))) return;
    try {
      await this.open.write(operation);
    } catch (error) {
      plLog.e(() => errorText(error));
      if (this.chat.isTest) throw error;
      await this.clearAfterFailedWrite();
      this.chat.chatContext.options.useCollectionCaching = false;
    }
  }

  private async clearAfterFailedWrite(): Promise<void> {
    const preferences = this.chat.platform.preferences;
    const key = this.settings.invalidPreferenceKey;
    try {
      await preferences.setString(key, 'true');
      if (await this.tryClear()) await preferences.remove(key);
    } catch (error) {
      plLog.e(() => `e: ${errorText(error)}`);
    }
  }

  /** Empties every collection once the queued channel writes are done; a failure is logged and dropped. */
  async clear(): Promise<void> {
    await this.channelWrites.drain();
    await this.tryClear();
  }

  /**
   * The logout's `clear`: every collection emptied, and the file rewritten so that nothing of
   * them stays readable on the disk; a failure is logged and dropped.
   */
  async erase(): Promise<void> {
    await this.channelWrites.drain();
    if (!this.isEnabled()) return;
    try {
      await this.open.erase();
    } catch (error) {
      plLog.e(() => `e: ${errorText(error)}`);
    }
  }

  /** `clear`, answering whether the collections were emptied. */
  private async tryClear(): Promise<boolean> {
    if (!this.isEnabled()) return false;
    plLog.d();
    try {
      await this.open.clear();
      return true;
    } catch (error) {
      plLog.e(() => `e: ${errorText(error)}`);
      return false;
    }
  }

  /** The database file's length in bytes; null when it does not exist or cannot be read. */
  async getDBFileSize(): Promise<number | null> {
    try {
      if (this.dbDir === undefined) throw new Error('the cache directory is not set');
      const size = await this.driver.fileSize(this.dbDir, this.fileName);
      if (size === undefined) return null;
      plLog.i(() => `size: ${size}`);
      return size;
    } catch (error) {
      plLog.e(() => `e: ${errorText(error)}`);
      return null;
    }
  }

  /** Above the size limit, deletes the messages of the channels accessed longest ago down to half of it. */
  async checkDBFileSize(): Promise<void> {
    if (!this.isEnabled()) return;
    const limit = this.settings.sizeLimit * MIB;
    const size = await this.getDBFileSize();
    if (size === null || size <= limit) return;
    const target = limit / 2;
    for (const channelUrl of await this.open.getOrderedChannelUrlsToDelete()) {
      const current = await this.getDBFileSize();
      if (current === null || current <= target) return;
      await this.deleteMessagesInChannel(channelUrl);
    }
  }

  /** The channel's chunks, messages and message change-log info, in one write. */
  async deleteMessagesInChannel(channelUrl: string): Promise<void> {
    if (!this.isEnabled()) return;
    await this.write(async () => {
      await this.open.removeMessages(channelUrl);
      await this.open.removeMessageChangeLogInfo(channelUrl);
    });
  }

  /** The channel's chunks and messages, in one write. */
  async deleteMessagesInDeletedChannel(channelUrl: string): Promise<void> {
    if (!this.isEnabled()) return;
    await this.write(() => this.open.removeMessages(channelUrl));
  }

  /** Keeps the user and the login values; a user without a login row first empties the cache. */
  async setLoginInfo(context: ChatContext, user: User): Promise<void> {
    if (!this.isEnabled()) return;
    const db = this.open;
    if (!(await db.getLogin(user.userId))) await db.clear();
    await db.upsertUser(user);
    const login: Login = {
      userId: user.userId,
      services: [...context.services],
      appInfo: context.appInfo,
      uploadSizeLimit: context.uploadSizeLimit,
      maxUnreadCountOnSuperGroup: context.maxUnreadCountOnSuperGroup,
      lastConnectedAt: context.loginTime,
      reconnectConfig: context.reconnectConfiguration,
    };
    await db.upsertLogin(login);
  }

  /**
   * After a failed connect: refused credentials empty the cache; otherwise the stored login of
   * `userId` is restored into the context and its user answered.
   */
  async getLoginInfoByException(
    userId: string,
    exception: ParleyException,
  ): Promise<User | undefined> {
    if (!this.isEnabled()) return undefined;
    const db = this.open;
    if (exception.code !== undefined && DROP_CACHE_CODES.has(exception.code)) {
      await db.clear();
      return undefined;
    }
    const login = await db.getLogin(userId);
    if (!login) return undefined;
    const user = await db.getUser(userId);
    if (!user) return undefined;
    const context = this.chat.chatContext;
    context.currentUser = user;
    context.userId = user.userId;
    context.services = [...login.services];
    context.appInfo = login.appInfo;
    context.uploadSizeLimit = login.uploadSizeLimit;
    context.maxUnreadCountOnSuperGroup = login.maxUnreadCountOnSuperGroup;
    context.loginTime = login.lastConnectedAt;
    context.reconnectConfiguration = login.reconnectConfig;
    context.sessionKey = await this.chat.sessionManager.getSessionKey();
    if (login.reconnectConfig) context.reconnectTask = new ReconnectTask(login.reconnectConfig);
    return user;
  }

  /** The channels with their related rows, in one write transaction. */
  async upsertGroupChannels(channels: readonly GroupChannel[]): Promise<void> {
    await this.writeChannelChanges(
      new Map(channels.map((channel) => [channel.channelUrl, { kind: 'group', channel }])),
    );
  }

  /** A batch of channel changes (from `channelWrites`) in one write transaction. */
  async writeChannelChanges(changes: ReadonlyMap<string, ChannelChange>): Promise<void> {
    if (!this.isEnabled() || changes.size === 0) return;
    await this.write(() => this.open.putChannelChanges(changes));
  }

  async getGroupChannel(channelUrl: string): Promise<GroupChannel | undefined> {
    if (!this.isEnabled()) return undefined;
    return this.open.getGroupChannel(channelUrl);
  }

  /** Each channel and everything kept for it (a feed channel's own row stays), in one write. */
  async deleteGroupChannels(channelUrls: readonly string[]): Promise<void> {
    await this.writeChannelChanges(new Map(channelUrls.map((url) => [url, { kind: 'delete' }])));
  }

  async upsertFeedChannels(channels: readonly FeedChannel[]): Promise<void> {
    await this.writeChannelChanges(
      new Map(channels.map((channel) => [channel.channelUrl, { kind: 'feed', channel }])),
    );
  }

  async getFeedChannel(channelUrl: string): Promise<FeedChannel | undefined> {
    if (!this.isEnabled()) return undefined;
    return this.open.getFeedChannel(channelUrl);
  }

  /** Its caller checks `isOpened`; the local-cache switch is not consulted. */
  async upsertChannelInfo(info: ChannelInfo): Promise<void> {
    await this.open.upsertChannelInfo(info);
  }

  async getChannelInfo(): Promise<ChannelInfo | undefined> {
    return this.open.getChannelInfo();
  }

  appendLocalCacheStat(used: boolean): void {
    plLog.i('type: feature:local_cache');
    this.chat.statManager
      .appendStat({ use_local_cache: used }, 'feature:local_cache')
      .catch((error: unknown) => plLog.e(() => `e: ${errorText(error)}`));
  }
}
