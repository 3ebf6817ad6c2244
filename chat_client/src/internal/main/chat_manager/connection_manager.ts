import type { CurrentUser } from '../model/current_user';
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
} from '../../network/websocket/opening_url';
import { WebSocketClient } from '../../network/websocket/websocket_client';
import { Completer } from '../../utils/completer';
import type { Chat } from '../chat/chat';
import { plLog } from '../logger/parley_logger';
import { CommandManager } from './command_manager';

const LOGIN_WAIT_MS = 10_000;
const utf8 = new TextDecoder('utf-8', { fatal: false });

/** A base URL from a template on the application id, without a trailing slash. */
export function baseUrlFor(template: string, appId: string): string {
  return template.replaceAll('{appId}', appId).replace(/\/+$/, '');
}

/** Owns the WebSocket and the login over it. */
export class ConnectionManager {
  readonly webSocketClient: WebSocketClient;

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

  setLoginInfo(accessToken: string | undefined, userId: string): void {
    const context = this.chat.chatContext;
    context.userId = userId;
    context.accessToken = accessToken;
    context.apiHost = this.getDefaultApiHost();
    context.apiHeaders = this.getDefaultApiHeader();
    context.wsHost = this.getDefaultWsHost();
    context.loginCompleter = new Completer<CurrentUser>();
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

  /** Logs in: opens the socket with the access token and waits 10 s for the login reply. */
  async connect(userId: string, accessToken: string | undefined, nickname?: string): Promise<CurrentUser> {
    plLog.i(() => `userId: ${userId}`);
    this.setLoginInfo(accessToken, userId);
    const completer = this.chat.chatContext.loginCompleter!;
    const url = loginUrl(this.openingUrlValues(nickname));
    try {
      this.webSocketClient.connect(accessToken, url);
    } catch (error) {
      this.failLogin(error);
    }
    const timer = this.chat.platform.clock.setTimeout(() => {
      completer.completeError(new LoginTimeoutException());
    }, LOGIN_WAIT_MS);
    try {
      return await completer.promise;
    } catch (error) {
      if (error instanceof LoginTimeoutException) await this.webSocketClient.close();
      throw error;
    } finally {
      this.chat.platform.clock.clearTimeout(timer);
    }
  }

  /** Cancels a pending login and closes the socket. */
  async disconnect(_logout: boolean): Promise<void> {
    this.chat.chatContext.loginCompleter?.completeError(new ConnectionCanceledException());
    await this.webSocketClient.close();
  }

  /** Reconnection comes with the connection states; until then nothing reconnects. */
  async reconnect(_reset: boolean): Promise<boolean> {
    return false;
  }

  async enterBackground(): Promise<void> {
    await this.disconnect(false);
  }

  async enterForeground(): Promise<void> {
    await this.reconnect(true);
  }

  /** Splits a frame into commands and processes them one after another. */
  async onWebSocketData(data: string | Uint8Array | undefined): Promise<void> {
    if (data === undefined) return;
    const text = typeof data === 'string' ? data : utf8.decode(data);
    if (text.length === 0) return;
    const commands = CommandManager.parseCommandsString(text);
    try {
      for (const command of commands) await this.chat.commandManager.processCommand(command);
    } catch (error) {
      plLog.e(() => `e: ${errorText(error)}`);
      this.chat.chatContext.loginCompleter?.completeError(error);
    }
  }

  async onWebSocketError(error: unknown): Promise<void> {
    this.failLogin(error);
  }

  onWebSocketClosed(): void {
    this.chat.commandManager.clearCompleterMap();
  }

  private failLogin(error: unknown): void {
    plLog.e(() => `e: ${errorText(error)}`);
    const failure =
      error instanceof ParleyException
        ? error
        : new WebSocketFailedException({ message: errorText(error) });
    this.chat.chatContext.loginCompleter?.completeError(failure);
  }
}
