import type { ChatConfiguration } from './chat_platform';
import {
  DEFAULT_ENDPOINTS,
  MemoryKeyValueStore,
  fetchTransport,
  globalClock,
  globalWebSocketTransport,
  noConnectivityEvents,
  noLifecycleEvents,
  webCryptoRandom,
} from './common_platform';

/** React Native's WebSocket takes headers as a third constructor argument. */
type NativeWebSocketConstructor = new (
  url: string,
  protocols: string[] | null,
  options: { headers: Record<string, string> },
) => WebSocket;

/** The defaults on the phone; the app injects its stores, events and platform values. */
export function defaultConfiguration(): ChatConfiguration {
  const NativeWebSocket = WebSocket as unknown as NativeWebSocketConstructor;
  return {
    platform: {
      transport: globalWebSocketTransport(
        (url, headers) => new NativeWebSocket(url, null, { headers: { ...headers } }),
      ),
      http: fetchTransport,
      clock: globalClock,
      random: webCryptoRandom,
      preferences: new MemoryKeyValueStore(),
      secureStore: new MemoryKeyValueStore(),
      connectivity: noConnectivityEvents,
      appLifecycle: noLifecycleEvents,
      isTestRun: false,
      info: { platformWord: 'reactnative', runtimeVersion: '', osVersion: '' },
    },
    endpoints: { ...DEFAULT_ENDPOINTS },
  };
}
