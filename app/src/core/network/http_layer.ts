import { deviceInformation, type DeviceInformationSource } from '@/platform/device_info';
import { silentRequestPresenter, type RequestPresenter } from './request_presenter';
import type { ResponseStore } from './response_store';
import { openSharedPlatformStore } from './shared_platform_store';

/** Whether the device has a network at all. */
export interface Connectivity {
  isConnected(): Promise<boolean>;
}

/** Receives the server-driven analytics of a reply's "analyticsdata" header. */
export interface ServerEventsSink {
  reportRechargeEvent(analyticsData: Record<string, unknown>): Promise<void> | void;
}

/** Where `downloadFile` puts a download. */
export interface DownloadTarget {
  /** The local path for a file name or an address naming the file. */
  pathFor(nameOrAddress: string): Promise<string>;
  write(path: string, bytes: Uint8Array): Promise<void>;
}

/** The request layer's collaborators; start-up replaces the defaults with the app's services. */
export interface HttpLayer {
  connectivity: Connectivity;
  /** The progress dialog and the error snack bar. */
  presenter: RequestPresenter;
  events: ServerEventsSink;
  device: DeviceInformationSource;
  /** The push service's current registration token. */
  messagingToken(): Promise<string>;
  /** The customer's country code for the "user-country-code" header. */
  countryCode(): string;
  /** The local wipe and the return to the sign-in screen after a 401; settles with the wipe. */
  signOutOnUnauthorized(): Promise<void> | void;
  /** Opens the response store in a cache directory. */
  openStore(directory: string): ResponseStore;
  download: DownloadTarget;
  /** The debug log. */
  log(line: string): void;
  now(): number;
  /** The client's time-out for a whole exchange. */
  timeoutMs: number;
}

/**
 * Stand-ins until start-up wires the app's services (the UI presenter, the 401 sign-out, the
 * download folder, the connectivity watch, the server-driven analytics and the push token); the
 * layer itself loads no UI.
 */
export const httpLayer: HttpLayer = {
  connectivity: {
    isConnected: () =>
      Promise.resolve(typeof navigator === 'undefined' || navigator.onLine !== false),
  },
  presenter: silentRequestPresenter,
  events: { reportRechargeEvent: () => undefined },
  device: deviceInformation,
  messagingToken: () => Promise.resolve(''),
  countryCode: () => 'IN',
  signOutOnUnauthorized: () => undefined,
  openStore: openSharedPlatformStore,
  download: {
    pathFor: () => Promise.reject(new Error('No download folder before start-up')),
    write: () => Promise.reject(new Error('No download folder before start-up')),
  },
  log: (line) => {
    if (__DEV__) console.log(line);
  },
  now: () => Date.now(),
  // The connect and receive time-outs are both 50 s; axios has one for the whole exchange.
  timeoutMs: 50_000,
};

/** Replaces some collaborators, for start-up and tests. */
export function configureHttpLayer(overrides: Partial<HttpLayer>): void {
  Object.assign(httpLayer, overrides);
}
