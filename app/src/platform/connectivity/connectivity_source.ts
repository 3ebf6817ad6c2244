/** A connection type as the platform names it: "none", "wifi", "cellular", "ethernet", … */
export type ConnectionType = string;

/** The type the platform reports when the device has no network at all. */
export const NO_CONNECTION: ConnectionType = 'none';

/** The platform's connectivity service: the current connection type and its changes. */
export interface ConnectivitySource {
  checkConnectivity(): Promise<ConnectionType>;
  /** Calls `listener` with every change of the connection type; returns the unsubscribe. */
  onConnectivityChanged(listener: (type: ConnectionType) => void): () => void;
}
