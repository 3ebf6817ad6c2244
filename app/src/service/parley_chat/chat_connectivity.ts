import type { ConnectivitySource as ChatConnectivitySource, ConnectivityType } from 'chat_client';

import type { ConnectionType, ConnectivitySource } from '@/platform/connectivity';

const CHAT_TYPES: Readonly<Record<string, ConnectivityType>> = {
  none: 'none',
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  vpn: 'vpn',
  bluetooth: 'bluetooth',
};

/** The chat client's name of a connection type; a type it has no name for is "other". */
export function chatConnectivityType(type: ConnectionType): ConnectivityType {
  return CHAT_TYPES[type] ?? 'other';
}

/** The app's connectivity changes as the chat client takes them. */
export function chatConnectivity(source: ConnectivitySource): ChatConnectivitySource {
  return {
    subscribe: (listener) => {
      source.onConnectivityChanged((type) => listener([chatConnectivityType(type)]));
    },
  };
}
