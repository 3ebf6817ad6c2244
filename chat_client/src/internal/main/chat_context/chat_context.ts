import type { User } from '../../../public/core/user/user';
import { ParleyChatOptions } from '../../../public/main/chat/parley_chat_options';
import { Service } from '../../../public/main/chat/service';
import type { AppInfo } from '../../../public/main/model/info/app_info';
import { UnreadMessageCountInfo } from '../../../public/main/model/info/unread_message_count_info';
import type { Completer } from '../../utils/completer';
import type { ReconnectConfiguration } from '../model/reconnect_configuration';
import { ReconnectTask } from '../model/reconnect_task';

/** The state of the current login, shared by every manager. */
export class ChatContext {
  appId = '';
  options: ParleyChatOptions;
  accessToken: string | undefined;
  currentUser: User | undefined;
  userId: string | undefined;
  services: Service[] = [];
  sessionKey: string | undefined;
  appInfo: AppInfo | undefined;
  /** Bytes. */
  uploadSizeLimit = 0;
  maxUnreadCountOnSuperGroup: number | undefined;
  loginTime: number | undefined;
  reconnectConfiguration: ReconnectConfiguration | undefined;
  reconnectTask: ReconnectTask | undefined;
  /** The pending login; a connect waits on it, the login reply completes it. */
  loginCompleter: Completer<User> | undefined;
  enteredOpenChannels = new Set<string>();
  /** The REST base URL of the chat service for the application id. */
  apiHost: string | undefined;
  /** The WebSocket base URL of the chat service for the application id. */
  wsHost: string | undefined;
  apiHeaders: Record<string, string> = {};
  /** Seconds. */
  pingInterval = 15;
  /** Seconds. */
  pongTimeout = 5;
  unreadMessageCountInfo = new UnreadMessageCountInfo();

  constructor(options: ParleyChatOptions = new ParleyChatOptions()) {
    this.options = options;
  }

  init(
    appId: string,
    options: ParleyChatOptions,
    apiHost: (appId: string) => string,
    apiHeaders: () => Record<string, string>,
  ): void {
    this.appId = appId;
    this.options = options;
    this.apiHost = apiHost(appId);
    this.apiHeaders = apiHeaders();
  }

  /** The logout reset; the application id, the options and the ping settings stay. */
  cleanUp(): void {
    this.accessToken = undefined;
    this.currentUser = undefined;
    this.userId = undefined;
    this.sessionKey = undefined;
    this.appInfo = undefined;
    this.maxUnreadCountOnSuperGroup = undefined;
    this.loginTime = undefined;
    this.reconnectConfiguration = undefined;
    this.loginCompleter = undefined;
    this.reconnectTask = undefined;
    this.apiHost = undefined;
    this.wsHost = undefined;
    this.services = [];
    this.enteredOpenChannels = new Set();
    this.uploadSizeLimit = 0;
    this.apiHeaders = {};
    this.unreadMessageCountInfo = new UnreadMessageCountInfo();
  }

  /** Whether the chat service applies to the current login. */
  get isChatConnected(): boolean {
    return this.services.length === 0 || this.services.includes(Service.chat);
  }

  setPingInterval(seconds: number): void {
    if (seconds >= 0) this.pingInterval = seconds;
  }

  setWatchdogInterval(seconds: number): void {
    if (seconds >= 0) this.pongTimeout = seconds;
  }

  /** A new task on the stored configuration; without one the old task stays. */
  resetReconnectTask(): void {
    if (this.reconnectConfiguration) {
      this.reconnectTask = new ReconnectTask(this.reconnectConfiguration);
    }
  }
}
