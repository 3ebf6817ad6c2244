/*
 * Gives its callers a single NetInfo source, held in a module variable. Building it on first call
 * also delays the NetInfo configuration done in its constructor until then.
 */
import type { ConnectivitySource } from './connectivity_source';
import { NetInfoConnectivitySource } from './net_info_connectivity_source';

export { NO_CONNECTION, type ConnectionType, type ConnectivitySource } from './connectivity_source';
export { MemoryConnectivitySource } from './memory_connectivity_source';

let shared: ConnectivitySource | null = null;

/** The app's one connectivity source, made on first use. */
export function sharedConnectivitySource(): ConnectivitySource {
  shared ??= new NetInfoConnectivitySource();
  return shared;
}
