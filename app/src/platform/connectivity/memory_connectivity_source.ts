import type { ConnectionType, ConnectivitySource } from './connectivity_source';

/** A connectivity source that tests switch by hand. */
export class MemoryConnectivitySource implements ConnectivitySource {
  type: ConnectionType;
  private readonly listeners = new Set<(type: ConnectionType) => void>();

  constructor(type: ConnectionType = 'wifi') {
    this.type = type;
  }

  checkConnectivity(): Promise<ConnectionType> {
    return Promise.resolve(this.type);
  }

  onConnectivityChanged(listener: (type: ConnectionType) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Changes the connection type and tells every listener, as the platform does. */
  change(type: ConnectionType): void {
    this.type = type;
    for (const listener of [...this.listeners]) listener(type);
  }
}
