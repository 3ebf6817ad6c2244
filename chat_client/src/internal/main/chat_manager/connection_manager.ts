/*
 * Opens and closes the chat client's WebSocket, runs logins and reconnections, and holds the
 * current connection state. Public calls such as connect go to the state object; doConnect,
 * doReconnect and doDisconnect do the work and switch the state through changeState. A login is
 * settled through the Completer in chatContext: a reply, a failure, the timeout or a disconnect
 * completes it while doConnect waits. Socket errors go to the failure handler of the login in
 * progress or, once there is a current user, to reconnection.
 */
import {
  ConnectionCanceledException,
  LoginTimeoutException,
  ParleyException,
  WebSocketFailedException,
  errorText,
} from '../../../public/main/define/parley_exception';
import {
  type OpeningUrlValues,
  defaultApiHeaders,
  loginUrl,
  reconnectUrl,
} from '../../network/websocket/opening_url';
import { WebSocketClient } from '../../network/websocket/websocket_client';
import { Completer } from '../../utils/completer';
import type { TimerHandle } from '../../utils/platform/chat_platform';
import type { Chat } from '../chat/chat';
import type { BaseConnectionState } from '../connection_state/base_connection_state';
import { ConnectedState } from '../connection_state/connected_state';
import { ConnectingState } from '../connection_state/connecting_state';
import { DisconnectedState } from '../connection_state/disconnected_state';
import { ReconnectingState } from '../connection_state/reconnecting_state';
import { plLog } from '../logger/parley_logger';
import type { User } from '../../../public/core/user/user';
import type { ReconnectTask } from '../model/reconnect_task';
import { CommandManager } from './command_manager';

const LOGIN_WAIT_MS = 10_000;
const utf8 = new TextDecoder('utf-8', { fatal: false });

/** A base URL from a template on the application id, without a trailing slash. */
export function baseUrlFor(template: string, appId: string): string {
  // Every placeholder is replaced, then the whole run of slashes at the end goes: '{appId}/v//'
  // with 'A1' gives 'A1/v'.
  return template.replaceAll('{appId}', appId).replace(/\/+$/, '');
}

export interface DisconnectOptions {
  fromEnterBackground?: boolean;
  logout?: boolean;
}

/** Owns the WebSocket and the connection state; the states call back into its three workers. */
export class ConnectionManager {
  /**
   * At most one reconnection timer is pending: doReconnect cancels the old one before it sets the
   * next.
   */
  private reconnectTimer: TimerHandle | undefined;
  readonly webSocketClient: WebSocketClient;
  private currentState: BaseConnectionState;
  /** The failure handler of the login in progress: socket failures without a user end there. */
  private loginFailure: ((error: unknown) => Promise<void>) | undefined;
  /** The removal of a previous user's stored session key, which a cached-login restore awaits. */
  private storedKeyRemoval: Promise<void> = Promise.resolve();

  constructor(private readonly chat: Chat) {
    this.webSocketClient = new WebSocketClient(
      chat.chatContext,
      chat.platform.transport,
      chat.platform.clock,
      {
        onClosed: () => this.onWebSocketClosed(),
        onData: (data) => this.onWebSocketData(data),
        onError: (error) => this.onWebSocketError(error),
      },
    );
    this.currentState = new DisconnectedState(chat);
  }

  /**
   * The current state decides what a call does. doConnect makes no check of the state itself, so
   * new callers belong here and not there.
   */
  connect(userId: string, accessToken: string | undefined, nickname?: string): Promise<User> {
    return this.currentState.connect(userId, accessToken, nickname);
  }

  reconnect(reset: boolean): Promise<boolean> {
    return this.currentState.reconnect(reset);
  }

  disconnect(logout: boolean): Promise<void> {
    return this.currentState.disconnect(logout);
  }

  enterForeground(): Promise<void> {
    return this.currentState.enterForeground();
  }

  enterBackground(): Promise<void> {
    return this.currentState.enterBackground();
  }

  /**
   * Returns whether the state changed. A new state object that equals the current one is neither
   * stored nor logged.
   */
  changeState(state: BaseConnectionState): boolean {
    if (state.equals(this.currentState)) return false;
    this.currentState = state;
    plLog.i(() => state.name);
    return true;
  }

  get stateName(): string {
    return this.currentState.name;
  }

  get isConnecting(): boolean {
    return this.currentState instanceof ConnectingState;
  }

  get isReconnecting(): boolean {
    return this.currentState instanceof ReconnectingState;
  }

  get isDisconnected(): boolean {
    return this.currentState instanceof DisconnectedState;
  }

  /** The login reply moved the client to connected. */
  setConnected(): void {
    this.changeState(new ConnectedState(this.chat));
  }

  getDefaultApiHost(appId = this.chat.chatContext.appId): string {
    return baseUrlFor(this.chat.endpoints.apiUrlTemplate, appId);
  }

  getDefaultWsHost(): string {
    return baseUrlFor(this.chat.endpoints.wsUrlTemplate, this.chat.chatContext.appId);
  }

  getDefaultApiHeader(appId = this.chat.chatContext.appId): Record<string, string> {
    return defaultApiHeaders(this.chat.platform.info, appId);
  }

  /**
   * Must run after forgetOtherUser, which still needs the old user id from the context. Each call
   * puts a new Completer in place of the previous one.
   */
  setLoginInfo(accessToken: string | undefined, userId: string): void {
    const context = this.chat.chatContext;
    context.userId = userId;
    context.accessToken = accessToken;
    context.apiHost = this.getDefaultApiHost();
    context.apiHeaders = this.getDefaultApiHeader();
    context.wsHost = this.getDefaultWsHost();
    context.loginCompleter = new Completer<User>();
  }

  openingUrlValues(nickname?: string): OpeningUrlValues {
    const context = this.chat.chatContext;
    return {
      wsHost: context.wsHost ?? this.getDefaultWsHost(),
      appId: context.appId,
      info: this.chat.platform.info,
      userId: context.userId,
      nickname,
    };
  }

  /** A login: opens the socket with the access token and waits 10 s for the login reply. */
  async doConnect(
    userId: string,
    accessToken: string | undefined,
    nickname: string | undefined,
  ): Promise<User> {
    plLog.i(() => `userId: ${userId}`);
    this.forgetOtherUser(userId);
    this.setLoginInfo(accessToken, userId);
    // Kept in a local, because a later login may replace the context's completer while this one
    // still waits.
    const completer = this.chat.chatContext.loginCompleter!;
    const url = loginUrl(this.openingUrlValues(nickname));
    const onFailure = (error: unknown) => this.onLoginFailure(userId, url, completer, error);
    this.loginFailure = onFailure;
    try {
      plLog.d('webSocketClient?.connect()');
      this.chat.statManager.startWsConnectStat(url);
      this.webSocketClient.connect(accessToken, url);
    } catch (error) {
      await onFailure(error);
    }
    const { clock } = this.chat.platform;
    let timedOut = false;
    // The flag marks the timeout as this timer's own, so that the catch below does not disconnect
    // for a LoginTimeoutException that came from elsewhere.
    const timer = clock.setTimeout(() => {
      timedOut = true;
      completer.completeError(new LoginTimeoutException());
    }, LOGIN_WAIT_MS);
    try {
      const user = await completer.promise;
      this.chat.statManager.endWsConnectStat(url, true);
      return user;
    } catch (error) {
      if (timedOut && error instanceof LoginTimeoutException) {
        this.chat.statManager.endWsConnectStat(url, false, {
          errorCode: 800190,
          errorDescription: 'LoginTimeoutException',
        });
        // The socket may still be open when no reply came, so it is closed and the session state
        // cleaned up before the caller sees the error. The completer has failed by now, so
        // doDisconnect does not cancel it again.
        await this.doDisconnect(true);
      }
      throw error;
    } finally {
      clock.clearTimeout(timer);
      // A login started in the meantime has put its own handler here and must keep it.
      if (this.loginFailure === onFailure) this.loginFailure = undefined;
    }
  }

  /**
   * A login of another user keeps nothing of the previous one's: its current user, session key
   * (here and stored) and reconnect task go first, so that no failure of the new login reopens
   * the socket as the previous user.
   */
  private forgetOtherUser(userId: string): void {
    const context = this.chat.chatContext;
    // The current user counts first, then the id left by the last setLoginInfo, which covers a
    // login that never got a user. After 'u1', a login as 'u2' drops everything below, while 'u1'
    // again keeps it.
    const previous = context.currentUser?.userId ?? context.userId;
    if (previous === undefined || previous === userId) return;
    context.currentUser = undefined;
    context.sessionKey = undefined;
    context.reconnectTask = undefined;
    this.storedKeyRemoval = this.chat.sessionManager.removeStoredSessionKey();
  }

  /** Asks for the next reconnection attempt, or gives up when the retries are used up. */
  async doReconnect(reset: boolean): Promise<boolean> {
    plLog.i(() => `reset: ${reset}`);
    // Read before changeState below, after which isReconnecting would be true in either case. It
    // tells attemptReconnect that a running sequence was restarted, so that its start is not
    // announced twice.
    const restart = reset && this.isReconnecting;
    const context = this.chat.chatContext;
    if (!context.currentUser || context.sessionKey == null) {
      this.changeState(new DisconnectedState(this.chat));
      return false;
    }
    const task = context.reconnectTask;
    // A reset starts a new sequence whose first attempt always runs; the budget counts after it.
    if (task && (reset || !(task.exceedRetryCount && task.hasRetriedLastChance))) {
      this.changeState(new ReconnectingState(this.chat));
      if (reset) context.resetReconnectTask();
      else task.increaseRetryCount();
      // Read again, since the reset may have put another task into the context.
      const current = context.reconnectTask!;
      const { delay, count } = current;
      plLog.i(() => `[Timer()] ${delay}sec, ${count}/${current.configuration.retryCount}`);
      this.cancelReconnectTimer();
      // The delay is in seconds, so 4 waits 4000 ms. The attempt runs after this method has
      // returned: its failure can only be logged, and the true below says that it was scheduled,
      // not that it succeeded.
      this.reconnectTimer = this.chat.platform.clock.setTimeout(() => {
        this.attemptReconnect(current, restart).catch((error: unknown) =>
          plLog.e(() => `e: ${errorText(error)}`),
        );
      }, delay * 1000);
      return true;
    }
    plLog.w('exceedRetryCount and hasRetriedLastChance');
    // The logout flag is true when a task has used up its retries and false when there was no
    // task. The call is not awaited, so false is returned before the disconnect has ended.
    this.disconnect(task !== undefined).catch((error: unknown) =>
      plLog.e(() => `e: ${errorText(error)}`),
    );
    return false;
  }

  /**
   * Closes the socket and ends in the disconnected state, unless the app's return overtakes a
   * background close. clear drops the session state held in memory; logout does so too and also
   * cleans the context and removes the stored session key and, if the cache is enabled, the
   * database content.
   */
  async doDisconnect(clear: boolean, options: DisconnectOptions = {}): Promise<void> {
    const { fromEnterBackground = false, logout = false } = options;
    const context = this.chat.chatContext;
    plLog.i(() => `clear: ${clear}, logout: ${logout}, userId: ${context.userId}`);
    const pending = context.loginCompleter;
    if (pending && !pending.isCompleted) pending.completeError(new ConnectionCanceledException());
    if (this.isReconnecting) this.cancelReconnectTimer();
    const closed = await this.webSocketClient.close();
    // Taken before context.cleanUp, which clears the id on a logout while the notification at the
    // end still needs it.
    const userId = context.userId ?? '';
    if (clear || logout) {
      // The cache's queued channel writes go out before the state they came from is dropped.
      await this.chat.dbManager.channelWrites.drain();
      this.chat.channelCache.clear();
      this.chat.sessionManager.cleanUp();
      this.chat.commandManager.cleanUp();
      this.chat.apiClient.cleanUp();
      this.chat.collectionManager.cleanUpMessageCollections();
      this.chat.collectionManager.cleanUpGroupChannelCollections();
      if (logout) {
        await this.chat.eventDispatcher.onLogout();
        context.cleanUp();
        await this.chat.sessionManager.removeStoredSessionKey();
        if (this.chat.dbManager.isEnabled()) await this.chat.dbManager.erase();
      }
    } else {
      await this.chat.eventDispatcher.onDisconnected();
    }
    if (!fromEnterBackground || this.chat.isInBackground || closed) {
      // Has to come before changeState, because isReconnecting looks at the current state.
      if (this.isReconnecting) this.chat.eventManager.notifyReconnectFailed();
      this.changeState(new DisconnectedState(this.chat));
      if (clear && userId.length > 0) this.chat.eventManager.notifyDisconnected(userId);
    } else {
      // The app came back before the background close was confirmed.
      this.reconnect(true).catch((error: unknown) => plLog.e(() => `e: ${errorText(error)}`));
    }
  }

  /**
   * Splits a frame into commands and processes them one after another. A command that fails is
   * logged (its failure ends a pending login) and the next one goes on, unless the failure ended
   * the login itself (a connection-level error logs out): the rest of the frame belonged to it.
   */
  async onWebSocketData(data: string | Uint8Array | undefined): Promise<void> {
    if (data === undefined) return;
    const text = typeof data === 'string' ? data : utf8.decode(data);
    if (text.length === 0) return;
    const context = this.chat.chatContext;
    for (const command of CommandManager.parseCommandsString(text)) {
      try {
        await this.chat.commandManager.processCommand(command);
      } catch (error) {
        plLog.e(() => `e: ${errorText(error)}`);
        const pending = context.loginCompleter;
        if (pending && !pending.isCompleted) pending.completeError(error);
        if (this.isDisconnected && !context.currentUser) return;
      }
    }
  }

  async onWebSocketError(error: unknown): Promise<void> {
    // Without a current user there is nothing to reconnect as. If no login is in progress either,
    // the handler is undefined and the error ends here.
    if (!this.chat.chatContext.currentUser) {
      await this.loginFailure?.(new WebSocketFailedException({ message: errorText(error) }));
      return;
    }
    if (this.isReconnecting) {
      await this.reconnect(false);
    } else {
      // false above continues the running sequence and uses up a retry; here the connection is
      // taken down first, and true starts a new sequence.
      await this.disconnect(false);
      await this.reconnect(true);
    }
  }

  onWebSocketClosed(): void {
    this.chat.commandManager.clearCompleterMap();
  }

  private async attemptReconnect(task: ReconnectTask, restart: boolean): Promise<void> {
    plLog.i(
      () => `[Timer() => RUN] ${task.delay}sec, ${task.count}/${task.configuration.retryCount}`,
    );
    // Attempt 1 announces the start, later attempts do not, and neither does attempt 1 of a
    // sequence restarted while the client was already reconnecting.
    if (task.count === 1 && !restart) {
      await this.chat.eventDispatcher.onReconnecting();
      this.chat.eventManager.notifyReconnectStarted();
    }
    const sessionKey = await this.chat.sessionManager.getSessionKey();
    const url = reconnectUrl(this.openingUrlValues(), sessionKey);
    try {
      plLog.d('webSocketClient?.connect()');
      // Always a fresh socket: the URL of a reconnection repeats, and an open one would be kept.
      this.webSocketClient.connect(this.chat.chatContext.accessToken, url, {
        sessionKey,
        reopen: true,
      });
      this.cancelReconnectTimer();
    } catch (error) {
      plLog.e(() => `e: ${errorText(error)}`);
    }
  }

  private cancelReconnectTimer(): void {
    if (this.reconnectTimer !== undefined)
      this.chat.platform.clock.clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
  }

  /**
   * Ends a login whose socket failed, either with the user restored from the cache, so that
   * connect still succeeds, or with an error through the completer. The state becomes disconnected
   * before the first await, so a second failure of the same login returns at the first check.
   */
  private async onLoginFailure(
    userId: string,
    url: string,
    completer: Completer<User>,
    failure: unknown,
  ): Promise<void> {
    plLog.e(() => `e: ${errorText(failure)}`);
    if (this.isDisconnected) return;
    this.changeState(new DisconnectedState(this.chat));
    // A login already settled, for example by its timeout, keeps its result.
    if (completer.isCompleted) return;
    const stats = this.chat.statManager;
    let error: ParleyException;
    if (failure instanceof ParleyException) {
      error = failure;
      stats.endWsConnectStat(url, false, {
        errorCode: failure.code,
        errorDescription: failure.message,
      });
      if (this.chat.dbManager.isEnabled()) {
        await this.storedKeyRemoval;
        const cached = await this.chat.dbManager.getLoginInfoByException(userId, failure);
        if (cached) {
          completer.complete(cached);
          // Another login may have put its completer into the context during the awaits above, and
          // that one must stay.
          if (this.chat.chatContext.loginCompleter === completer) {
            this.chat.chatContext.loginCompleter = undefined;
          }
          if (this.chat.chatContext.isChatConnected) await this.reconnect(true);
          return;
        }
      }
    } else {
      // Other errors are wrapped, so the login fails with a ParleyException in either case. They
      // skip the cache, whereas onWebSocketError wraps its errors beforehand and so reaches the
      // branch above.
      error = new WebSocketFailedException({ message: errorText(failure) });
      stats.endWsConnectStat(url, false, { errorCode: 800210, errorDescription: error.message });
    }
    completer.completeError(error);
  }
}
