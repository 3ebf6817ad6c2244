import { NO_CONNECTION, type ConnectivitySource } from '@/platform/connectivity';

/** Whether the device has a network at all; a connection type does not prove the internet is reachable. */
export class NetworkInfo {
  private readonly source: ConnectivitySource;

  constructor(source: ConnectivitySource) {
    this.source = source;
  }

  async isConnected(): Promise<boolean> {
    return (await this.source.checkConnectivity()) !== NO_CONNECTION;
  }
}
