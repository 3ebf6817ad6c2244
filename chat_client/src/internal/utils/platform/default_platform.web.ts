import type { ChatConfiguration } from './chat_platform';
import {
  DEFAULT_ENDPOINTS,
  MemoryKeyValueStore,
  fetchTransport,
  credentialInQuery,
  globalClock,
  globalWebSocketTransport,
  noConnectivityEvents,
  noLifecycleEvents,
  webCryptoRandom,
} from './common_platform';

/**
 * The defaults in a browser. A browser cannot set headers on a WebSocket, so the credential
 * headers travel as query parameters of the opening URL. The app injects its stores and events.
 */
export function defaultConfiguration(): ChatConfiguration {
  return {
    platform: {
      transport: globalWebSocketTransport(
        (url, headers) => new WebSocket(credentialInQuery(url, headers)),
      ),
      http: fetchTransport,
      clock: globalClock,
      random: webCryptoRandom,
      preferences: new MemoryKeyValueStore(),
      secureStore: new MemoryKeyValueStore(),
      connectivity: noConnectivityEvents,
      appLifecycle: noLifecycleEvents,
      isTestRun: false,
      info: { platformWord: 'web', runtimeVersion: '', osVersion: '' },
    },
    endpoints: { ...DEFAULT_ENDPOINTS },
  };
}
