/*
 * Answers device questions in a browser from constants, the Expo config's version and an id kept
 * in local storage.
 */
import Constants from 'expo-constants';

import type { DeviceDetails, DeviceInformationSource } from './device_information_source';

const DEVICE_ID_KEY = 'browser_device_id';

function randomId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') {
    // A UUID without its hyphens has 32 hex digits; the first 16 are kept.
    return crypto.randomUUID().replace(/-/g, '').slice(0, 16);
  }
  // The slice drops the leading "0."; the padding is needed because the hex fraction can be
  // shorter than 16 digits.
  return Math.random().toString(16).slice(2).padEnd(16, '0').slice(0, 16);
}

/** The browser build's stand-in: fixed device fields and an id kept for this browser profile. */
export class BrowserDeviceInformation implements DeviceInformationSource {
  private readonly storage: Storage | undefined;

  constructor(storage: Storage | undefined = globalThis.localStorage) {
    this.storage = storage;
  }

  appVersion(): Promise<string> {
    return Promise.resolve(Constants.expoConfig?.version ?? '');
  }

  deviceDetails(): Promise<DeviceDetails> {
    return Promise.resolve({
      buildId: 'web',
      brand: 'browser',
      model: 'browser',
      isPhysicalDevice: true,
      osRelease: 'web',
      baseOs: null,
    });
  }

  androidId(): Promise<string> {
    // An empty stored string counts as no id. Without storage, each call makes a new id.
    const stored = this.storage?.getItem(DEVICE_ID_KEY);
    if (stored) return Promise.resolve(stored);
    const id = randomId();
    this.storage?.setItem(DEVICE_ID_KEY, id);
    return Promise.resolve(id);
  }
}
