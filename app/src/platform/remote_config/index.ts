import { hostedServiceAddress } from '../hosted/hosted_address';
import { BrowserRemoteConfig } from './browser_remote_config';
import type { RemoteConfig } from './remote_config';

export type { RemoteConfig, RemoteConfigDefault, RemoteConfigSettings } from './remote_config';

let instance: RemoteConfig | null = null;

/** The remote configuration of the default Firebase app, created at first use. */
export function remoteConfig(): RemoteConfig {
  instance ??= new BrowserRemoteConfig(hostedServiceAddress('remote-config'));
  return instance;
}
