import { snackbar } from '../../framework';
import { deviceInformation, type DeviceInformationSource } from '../../platform/device_info';
import { appLocalFiles } from '../utils/app_local_files';
import { CommonUtils } from '../utils/common_utils';
import { MemoryLocalFiles } from '../utils/memory_local_files';
import { UIUtils } from '../utils/ui_utils';
import type { ResponseStore } from './response_store';
import { openSharedPlatformStore } from './shared_platform_store';
import { signOutOnUnauthorized } from './sign_out_on_unauthorized';

/** Whether the device has a network at all. */
export interface Connectivity {
  isConnected(): Promise<boolean>;
}

/** The app-wide progress dialog and snack bar as the request layer uses them. */
export interface RequestFeedback {
  showProgressDialog(): void;
  hideProgressDialog(): void;
  isSnackBarShown(): boolean;
  closeSnackBar(): void;
  /** The error snack bar with the "Message" header. */
  showErrorSnackBar(message: string): void;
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
  feedback: RequestFeedback;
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
 * The app's services where they exist; stand-ins for the connectivity watch, the server-driven
 * analytics and the push token until their owners configure them at start-up.
 */
export const httpLayer: HttpLayer = {
  connectivity: {
    isConnected: () =>
      Promise.resolve(typeof navigator === 'undefined' || navigator.onLine !== false),
  },
  feedback: {
    showProgressDialog: () => void UIUtils.showProgressDialog(),
    hideProgressDialog: () => UIUtils.hideProgressDialog(),
    isSnackBarShown: () => snackbar.isOpen,
    closeSnackBar: () => snackbar.closeAll(),
    showErrorSnackBar: (message) => void UIUtils.showSnackBar(message),
  },
  events: { reportRechargeEvent: () => undefined },
  device: deviceInformation,
  messagingToken: () => Promise.resolve(''),
  countryCode: () => 'IN',
  signOutOnUnauthorized,
  openStore: openSharedPlatformStore,
  download: {
    pathFor: (nameOrAddress) => new CommonUtils().getDownloadFilePath(nameOrAddress),
    write: (path) => {
      // The app's download folder keeps no bytes until it has a device file store.
      if (appLocalFiles instanceof MemoryLocalFiles) appLocalFiles.write(path);
      return Promise.resolve();
    },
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
