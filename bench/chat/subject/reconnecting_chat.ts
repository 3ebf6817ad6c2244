// A chat client on the sandbox's chat stand-in whose socket can be dropped as a network drop
// drops it; bundled with the client by the reconnect benchmark (harness/bundle.ts).
import { Chat } from '../../../chat_client/src/internal/main/chat/chat';
import type {
  TransportEvents,
  WebSocketTransport,
} from '../../../chat_client/src/internal/utils/platform/chat_platform';
import { MemoryKeyValueStore } from '../../../chat_client/src/internal/utils/platform/common_platform';
import {
  defaultConfiguration,
  wsTransport,
} from '../../../chat_client/src/internal/utils/platform/default_platform';
import { ParleyChatOptions } from '../../../chat_client/src/public/main/chat/parley_chat_options';
import { ConnectionHandler } from '../../../chat_client/src/public/main/handler/connection_handler';

export interface ReconnectingChat {
  /** Fails the open socket as a network drop does. */
  drop(): void;
  /** Resolves at the next successful reconnection. */
  reconnected(): Promise<void>;
  close(): Promise<void>;
}

/** Logged in at real timer scale over `ws`, without a cache. */
export async function reconnectingChat(port: number): Promise<ReconnectingChat> {
  let events: TransportEvents | undefined;
  const transport: WebSocketTransport = {
    open(url, headers, given) {
      events = given;
      return wsTransport.open(url, headers, given);
    },
  };
  const defaults = defaultConfiguration();
  const chat = new Chat(new ParleyChatOptions(), {
    platform: {
      ...defaults.platform,
      transport,
      isTestRun: true,
      preferences: new MemoryKeyValueStore(),
    },
    endpoints: {
      apiUrlTemplate: `http://127.0.0.1:${port}/chat/{appId}`,
      wsUrlTemplate: `ws://127.0.0.1:${port}/chat/{appId}/ws`,
    },
  });
  let waiting: (() => void) | undefined;
  class Reconnections extends ConnectionHandler {
    override onReconnectSucceeded(): void {
      waiting?.();
    }
  }
  chat.addConnectionHandler('bench', new Reconnections());
  await chat.init('APP');
  chat.chatContext.options.useCollectionCaching = false;
  await chat.connect('bench-user', 'token-1');
  return {
    drop: () => events?.onError(new Error('network drop')),
    reconnected: () => new Promise<void>((resolve) => (waiting = resolve)),
    close: () => chat.connectionManager.disconnect(true),
  };
}
