import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { NO_CONNECTION, type ConnectionType, type ConnectivitySource } from './connectivity_source';

/** A state the platform reports as disconnected counts as "none", whatever its type. */
function connectionTypeOf(state: NetInfoState): ConnectionType {
  return state.isConnected === false ? NO_CONNECTION : state.type;
}

/**
 * Connectivity from NetInfo, on the phone and in the browser. Reachability probes are off: only
 * the connection type matters. NetInfo also reports the current state on subscribing and repeats
 * unchanged ones; the change stream passes on only real changes of the type.
 */
export class NetInfoConnectivitySource implements ConnectivitySource {
  constructor() {
    NetInfo.configure({ reachabilityShouldRun: () => false });
  }

  async checkConnectivity(): Promise<ConnectionType> {
    return connectionTypeOf(await NetInfo.fetch());
  }

  onConnectivityChanged(listener: (type: ConnectionType) => void): () => void {
    let last: ConnectionType | undefined;
    return NetInfo.addEventListener((state) => {
      const type = connectionTypeOf(state);
      const previous = last;
      last = type;
      if (previous !== undefined && previous !== type) listener(type);
    });
  }
}
