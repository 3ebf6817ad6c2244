/*
 * Builds one chat client and turns platform signals into calls on its parts. The constructor
 * creates the context, the cache and the managers, many of which get the Chat itself and reach one
 * another through it. After that, init prepares the context and then the database, and connect
 * hands a trimmed user id to the connection manager. Two subscriptions feed the rest: life-cycle
 * states move the connection between background and foreground, and connectivity changes reconnect
 * or disconnect it. Both mark the cached channels dirty when the client is paused or loses its
 * network.
 */
import { InvalidParameterException, errorText } from '../../../public/main/define/parley_exception';
import type { User } from '../../../public/core/user/user';
import type { ConnectionHandler } from '../../../public/main/handler/connection_handler';
import type { RootChannelHandler } from '../../../public/main/handler/root_channel_handler';
import { ParleyChatOptions } from '../../../public/main/chat/parley_chat_options';
import { Service } from '../../../public/main/chat/service';
import { EXTRA_DATA_KEYS } from '../../network/websocket/opening_url';
import type {
  AppLifecycleState,
  ChatConfiguration,
  ChatPlatform,
  ChatServiceEndpoints,
  ConnectivityType,
} from '../../utils/platform/chat_platform';
import { processPlatform } from '../../utils/process_platform';
import { ChannelCache } from '../chat_cache/channel_cache';
import { channelRecordReaders } from '../chat_cache/channel_record_readers';
import { ChatContext } from '../chat_context/chat_context';
import { CollectionManager } from '../chat_manager/collection_manager/collection_manager';
import { CommandManager } from '../chat_manager/command_manager';
import { ConnectionManager } from '../chat_manager/connection_manager';
import { DBManager } from '../chat_manager/db_manager';
import { EventDispatcher } from '../chat_manager/event_dispatcher';
import { EventManager } from '../chat_manager/event_manager';
import { chatEventProcessors } from '../chat_manager/event_processors/chat_event_processors';
import { SessionManager } from '../chat_manager/session_manager';
import { ApiClient } from '../../network/http/api_client';
import { HttpClient } from '../../network/http/http_client';
import type { RecordReaders } from '../../network/http/record_readers';
import { plLog } from '../logger/parley_logger';
import { StatManager } from '../stats/stat_manager';

/**
 * Kinds that count as a usable network. 'bluetooth' and 'none' are left out because
 * onConnectivityChanged gives each a branch of its own.
 */
const NETWORK_TYPES: ReadonlySet<ConnectivityType> = new Set([
  'mobile',
  'wifi',
  'ethernet',
  'vpn',
  'other',
]);

/** The composition root of one chat client: the context and every manager. */
export class Chat {
  readonly platform: ChatPlatform;
  readonly endpoints: ChatServiceEndpoints;
  /**
   * Changes only on 'paused' and 'resumed'; any other life-cycle state leaves the last value
   * standing.
   */
  private inBackground = false;
  readonly extraDataKeys: readonly string[] = EXTRA_DATA_KEYS;
  private observerRegistered = false;
  readonly chatContext: ChatContext;
  readonly channelCache: ChannelCache;
  readonly connectionManager: ConnectionManager;
  readonly sessionManager: SessionManager;
  readonly commandManager: CommandManager;
  readonly eventManager: EventManager;
  readonly statManager: StatManager;
  readonly apiClient: ApiClient;
  readonly eventDispatcher: EventDispatcher;
  readonly collectionManager: CollectionManager;
  readonly dbManager: DBManager;
  /** How REST answers become records; a copy per client. */
  readonly recordReaders: RecordReaders = { ...channelRecordReaders };

  constructor(options: ParleyChatOptions, configuration: ChatConfiguration) {
    this.platform = configuration.platform;
    this.endpoints = configuration.endpoints;
    // processPlatform is one object shared by the whole process, so with several clients the clock
    // and random source of the last one built apply to all. Set before the managers are created.
    processPlatform.clock = this.platform.clock;
    processPlatform.random = this.platform.random;
    this.chatContext = new ChatContext(options);
    this.channelCache = new ChannelCache();
    // From here on, managers receive a Chat that is only partly built: fields assigned further
    // down are still undefined. A manager's constructor may keep the reference but must not read a
    // later field, such as the session manager from the connection manager.
    this.connectionManager = new ConnectionManager(this);
    this.sessionManager = new SessionManager(this);
    this.commandManager = new CommandManager(this);
    this.eventManager = new EventManager();
    this.commandManager.eventProcessors = chatEventProcessors(this);
    this.statManager = new StatManager(this);
    // The HTTP client takes the context, session manager and stat manager as direct arguments, not
    // through the Chat, so all three must be assigned before this point.
    this.apiClient = new ApiClient(
      this.statManager,
      new HttpClient(this.chatContext, this.sessionManager, this.statManager, this.platform.http),
    );
    this.eventDispatcher = new EventDispatcher(this);
    this.collectionManager = new CollectionManager(this);
    this.dbManager = new DBManager(this, {
      version: 2,
      instanceName: 'parley_chat',
      sizeLimit: 256,
      versionPreferenceKey: 'com.parley.chat.db_version',
      invalidPreferenceKey: 'com.parley.chat.db_invalid',
    });
    // Kept last because the handler uses the cache, the context and the connection manager, which
    // must exist by the time the platform first reports a change.
    this.listenConnectivityChangedEvent();
  }

  get isTest(): boolean {
    return this.platform.isTestRun;
  }

  get isInBackground(): boolean {
    return this.inBackground;
  }

  /**
   * Must finish before the database is relied on. It resolves to true or rejects; it never
   * resolves to false, so callers have to handle the rejection.
   */
  async init(appId: string): Promise<boolean> {
    const options = new ParleyChatOptions();
    // Host and header are passed as functions, so the connection manager is asked for them when
    // the context calls, not here. The host lookup uses the id given by the context, the header
    // the appId of this call.
    this.chatContext.init(
      appId,
      options,
      (id) => this.connectionManager.getDefaultApiHost(id),
      () => this.connectionManager.getDefaultApiHeader(appId),
    );
    await this.dbManager.init();
    await this.dbManager.appendLocalCacheStat(options.useCollectionCaching);
    return true;
  }

  /** Connects the user; an id empty after trimming fails with 800110 before anything changes. */
  async connect(userId: string, accessToken?: string, nickname?: string): Promise<User> {
    this.listenAppLifecycleState();
    // Surrounding blanks never reach the connection manager: ' bob ' connects as 'bob', while '
    // ' trims to length 0 and is refused.
    const trimmed = userId.trim();
    if (trimmed.length === 0) throw new InvalidParameterException();
    return this.connectionManager.connect(trimmed, accessToken, nickname);
  }

  get currentUser(): User | undefined {
    return this.chatContext.currentUser;
  }

  addChannelHandler(identifier: string, handler: RootChannelHandler): void {
    plLog.i(() => `identifier: ${identifier}`);
    this.eventManager.addChannelHandler(identifier, handler);
  }

  addConnectionHandler(identifier: string, handler: ConnectionHandler): void {
    plLog.i(() => `identifier: ${identifier}`);
    this.eventManager.addConnectionHandler(identifier, handler);
  }

  removeChannelHandler(identifier: string): void {
    plLog.i(() => `identifier: ${identifier}`);
    this.eventManager.removeChannelHandler(identifier);
  }

  removeConnectionHandler(identifier: string): void {
    plLog.i(() => `identifier: ${identifier}`);
    this.eventManager.removeConnectionHandler(identifier);
  }

  /** Registers the life-cycle observer on the first connect, never again. */
  listenAppLifecycleState(): void {
    if (this.observerRegistered) return;
    // Set before subscribing, so a call that arrives during the subscription returns at the check
    // above and cannot add a second observer.
    this.observerRegistered = true;
    this.platform.appLifecycle.subscribe((state) => {
      // The platform callback does not wait for the promise, so a failure is logged here instead
      // of becoming an unhandled rejection. It also means a 'resumed' can start while the work for
      // an earlier 'paused' is still pending.
      this.didChangeAppLifecycleState(state).catch((error: unknown) =>
        plLog.e(() => `e: ${errorText(error)}`),
      );
    });
  }

  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    plLog.i(() => `state: ${state}`);
    if (state === 'paused') {
      // The flag and the dirty marks are set before the first await, so code running during
      // enterBackground already sees the background state. Both happen even when the chat is not
      // connected.
      this.inBackground = true;
      this.channelCache.markAsDirtyAll();
      if (this.chatContext.isChatConnected) await this.connectionManager.enterBackground();
    } else if (state === 'resumed') {
      this.inBackground = false;
      if (this.chatContext.isChatConnected) await this.connectionManager.enterForeground();
      // Reached only after enterForeground has finished; if that rejects, the collections are not
      // refreshed. With the feed service present, the refresh also runs when the chat is not
      // connected.
      if (this.chatContext.services.includes(Service.feed)) {
        await this.collectionManager.refreshMessageCollections();
      }
    }
  }

  /**
   * The list may name several connections at once, and the order of the branches decides: one
   * usable network outweighs everything else, so ['bluetooth', 'wifi'] takes the reconnect path.
   * An empty list matches no branch and changes nothing.
   */
  async onConnectivityChanged(types: readonly ConnectivityType[]): Promise<void> {
    if (types.some((type) => NETWORK_TYPES.has(type))) {
      // A network change alone never starts a first connection: without a current user and a
      // connected chat, nothing happens.
      if (this.chatContext.currentUser && this.chatContext.isChatConnected) {
        await this.connectionManager.reconnect(true);
      }
    } else if (types.includes('bluetooth')) {
      // Tested before 'none', so a list holding both, with no usable network, leaves the
      // connection and the cache as they are.
      return;
    } else if (types.includes('none')) {
      // Marked before the disconnect is awaited, so the channels count as dirty even if
      // disconnecting fails.
      this.channelCache.markAsDirtyAll();
      await this.connectionManager.disconnect(false);
    }
  }

  private listenConnectivityChangedEvent(): void {
    // In a test run no platform subscription is made; onConnectivityChanged can still be called
    // directly.
    if (this.isTest) return;
    this.platform.connectivity.subscribe((types) => {
      this.onConnectivityChanged(types).catch((error: unknown) =>
        plLog.e(() => `e: ${errorText(error)}`),
      );
    });
  }
}
