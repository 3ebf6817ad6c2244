import { Chat } from '../../../internal/main/chat/chat';
import { plLog } from '../../../internal/main/logger/parley_logger';
import type {
  ChatConfiguration,
  ChatPlatform,
  ChatServiceEndpoints,
} from '../../../internal/utils/platform/chat_platform';
import { defaultConfiguration } from '../../../internal/utils/platform/default_platform';
import { provideDefaultChat } from '../../../internal/utils/records/default_chat';
import type { User } from '../../core/user/user';
import type { ConnectionHandler } from '../handler/connection_handler';
import type { RootChannelHandler } from '../handler/root_channel_handler';
import { ParleyChatOptions } from './parley_chat_options';

export interface ParleyChatConfiguration {
  platform?: Partial<ChatPlatform>;
  endpoints?: Partial<ChatServiceEndpoints>;
}

let configuration: ChatConfiguration | undefined;
let instance: Chat | undefined;

function chat(): Chat {
  instance ??= new Chat(new ParleyChatOptions(), configuration ?? defaultConfiguration());
  return instance;
}

// Records read without a given client bind this one.
provideDefaultChat(chat);

/** The chat client's entry: one client per process, made on first use. */
export const ParleyChat = {
  /**
   * Sets the platform facilities and the service's URL templates; call it before any other
   * operation. Anything not given keeps the platform's default.
   */
  configure(overrides: ParleyChatConfiguration): void {
    if (instance) throw new Error('ParleyChat.configure must come before the first use');
    const defaults = defaultConfiguration();
    configuration = {
      platform: { ...defaults.platform, ...overrides.platform },
      endpoints: { ...defaults.endpoints, ...overrides.endpoints },
    };
  },

  /** Starts the client for an application id; always true. */
  init(appId: string): Promise<boolean> {
    return chat().init(appId);
  },

  /** Logs the user in over the WebSocket. */
  connect(
    userId: string,
    credentials: { accessToken?: string; nickname?: string } = {},
  ): Promise<User> {
    plLog.i(() => `userId: ${userId}`);
    return chat().connect(userId, credentials.accessToken, credentials.nickname);
  },

  get currentUser(): User | undefined {
    return chat().currentUser;
  },

  addChannelHandler(identifier: string, handler: RootChannelHandler): void {
    plLog.i(() => `identifier: ${identifier}`);
    chat().addChannelHandler(identifier, handler);
  },

  addConnectionHandler(identifier: string, handler: ConnectionHandler): void {
    plLog.i(() => `identifier: ${identifier}`);
    chat().addConnectionHandler(identifier, handler);
  },

  /** The handler added under that identifier hears no more events. */
  removeChannelHandler(identifier: string): void {
    chat().removeChannelHandler(identifier);
  },

  removeConnectionHandler(identifier: string): void {
    chat().removeConnectionHandler(identifier);
  },

  /** The client's composition root, for the channel and message layers. */
  get chat(): Chat {
    return chat();
  },
} as const;
