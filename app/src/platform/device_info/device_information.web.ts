/*
 * Web counterpart of device_information.ts, picked by the bundler through its `.web` suffix.
 */
import { BrowserDeviceInformation } from './browser_device_information';
import type { DeviceInformationSource } from './device_information_source';

export const deviceInformation: DeviceInformationSource = new BrowserDeviceInformation();
